/*
 * Checks the naming, single deletion and purge of lesson files against a fake file system whose
 * calls can be made to fail once.
 */
import { fileSystemFake } from '@/platform/fileSystem.fake';

import { deleteEducationPdfCache, educationPdfCacheFileName, purgeEducationPdfCache } from './pdfCache';

describe('lesson document cache files', () => {
  // The slash is percent-encoded, so the name stays a single path segment; two dots are left as
  // they are, but between prefix and extension they are just part of a name.
  it.each([
    [17, 'education-lesson-17.pdf'],
    ['a/b', 'education-lesson-a%2Fb.pdf'],
    ['..', 'education-lesson-...pdf'],
  ])('names lesson %p %s, one file in the cache directory', (id, name) => {
    expect(educationPdfCacheFileName(id)).toBe(name);
    expect(educationPdfCacheFileName(id)).not.toContain('/');
  });

  it('deletes one lesson file and leaves the others, quietly when it is already gone', async () => {
    for (const name of ['education-lesson-17.pdf', 'education-lesson-18.pdf', 'other.txt'])
      fileSystemFake.cacheEntries.add(name);
    await deleteEducationPdfCache(17);
    // This call finds nothing to remove, and must still resolve for the test to go on.
    await deleteEducationPdfCache(17);
    expect([...fileSystemFake.cacheEntries]).toEqual(['education-lesson-18.pdf', 'other.txt']);
  });

  it('purges every lesson file whatever follows the prefix, skipping a failed deletion', async () => {
    for (const name of [
      'education-lesson-1.pdf',
      'education-lesson-x',
      'education-lesson-2.pdf',
      'notes.pdf',
    ]) {
      fileSystemFake.cacheEntries.add(name);
    }
    // Three of the four names carry the prefix; one removal fails, so two are removed and one
    // stays, which shows that a failure does not stop the others.
    fileSystemFake.failOnce('remove');
    await purgeEducationPdfCache();
    expect(fileSystemFake.removed).toHaveLength(2);
    expect(
      [...fileSystemFake.cacheEntries].filter((name) => name.startsWith('education-lesson-')),
    ).toHaveLength(1);
    expect(fileSystemFake.cacheEntries.has('notes.pdf')).toBe(true);
  });

  it('ends the purge quietly when the listing fails, and does nothing without a file system', async () => {
    fileSystemFake.cacheEntries.add('education-lesson-1.pdf');
    fileSystemFake.failOnce('list');
    await expect(purgeEducationPdfCache()).resolves.toBeUndefined();
    // Both functions return early without a cache directory, so the entry is still there.
    fileSystemFake.setCacheAvailable(false);
    await purgeEducationPdfCache();
    await deleteEducationPdfCache(1);
    expect(fileSystemFake.cacheEntries.has('education-lesson-1.pdf')).toBe(true);
  });
});
