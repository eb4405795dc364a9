import type { Page } from 'playwright-core';

const PAGE_LIMIT = 100;
/** A bound on the pages read, should the service's paging never end. */
const MAX_PAGES = 200;

interface BrokerPage {
  data?: { id: string; status: string; reviewed_at?: string | null }[];
  meta?: { totalPages?: number };
}

/** The device keys of every rejected connection of the user, over all pages of the list. */
export async function rejectionKeys(serviceUrl: string, accessToken: string): Promise<string[]> {
  const keys: string[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const reply = await fetch(`${serviceUrl}/api/v1/trader/brokers?limit=${PAGE_LIMIT}&page=${page}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (!reply.ok) throw new Error(`"/trader/brokers" page ${page} answered ${reply.status}`);
    const { data = [], meta } = (await reply.json()) as BrokerPage;
    for (const row of data) if (row.status === 'rejected') keys.push(`${row.id}:${row.reviewed_at ?? ''}`);
    if (data.length === 0 || page >= (meta?.totalPages ?? 1)) break;
  }
  return keys;
}

/**
 * Marks every rejected connection as already warned about on this device, so no warning dialog covers
 * the screen being measured.
 */
export async function acknowledgeAllRejections(
  page: Page,
  serviceUrl: string,
  accessToken: string,
): Promise<void> {
  const stored = JSON.stringify(await rejectionKeys(serviceUrl, accessToken));
  await page.addInitScript((keys) => {
    if (window.location.protocol === 'about:') return;
    window.localStorage.setItem('quorvane.broker-rejection.acknowledged', keys);
  }, stored);
}
