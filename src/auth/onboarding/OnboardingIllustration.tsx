import { memo } from 'react';

import { DrawnAfter } from '@/ui/DrawnAfter';
import { Picture } from '@/ui/Picture';

import { CONNECT_ART_XML } from './art/connectArt';
import { EARN_ART_XML } from './art/earnArt';
import { LEARN_ART_XML } from './art/learnArt';
import type { OnboardingPageKey } from './onboardingPages';

const ART: Record<OnboardingPageKey, string> = {
  earn: EARN_ART_XML,
  connect: CONNECT_ART_XML,
  learn: LEARN_ART_XML,
};

/** A page's illustration, filling its box and cropped to cover it; its art is drawn once, not with every layout of the page. */
export const OnboardingIllustration = memo(function OnboardingIllustration({
  page,
}: {
  page: OnboardingPageKey;
}) {
  return (
    <DrawnAfter>
      <Picture xml={ART[page]} width="100%" height="100%" />
    </DrawnAfter>
  );
});
