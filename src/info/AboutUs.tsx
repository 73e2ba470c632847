import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { settings } from '../common/settings';
import { SafeHtml } from '../common/SafeHtml';
import { SavePref } from '../services/SavePref';
import { log } from '../platform/log';
import { rateApp } from '../platform/review';
import { readAboutReply, type AboutModel } from './AboutModel';
import { appReview } from './appReview';
import type { LoadReply } from '../common/useLoad';
import { useCompanyLoad } from './useCompanyLoad';
import { rem } from '../common/SizeConfig';
import { PREFERENCE_KEYS } from '../services/preferenceKeys';
import { whitePageBodySx } from './infoStyles';

const aboutSx = {
  px: 1,
  overflowWrap: 'anywhere',
  '& p': { fontSize: rem(15.75) },
  '& img': { maxWidth: '100%', height: 'auto' },
  '& pre': { whiteSpace: 'pre-wrap' },
} satisfies SxProps<Theme>;
const bodySx = { ...whitePageBodySx, position: 'relative' } satisfies SxProps<Theme>;

/** Asks for a rating on the first visit; wired here so the request itself stays free of the platform. */
export async function runAppReview(): Promise<void> {
  const savePref = new SavePref();
  await appReview({
    getRated: async () => {
      await savePref.init();
      return savePref.getBoolDef(PREFERENCE_KEYS.isRate.key, false);
    },
    setRated: () => savePref.saveBool(PREFERENCE_KEYS.isRate.key, true),
    rate: () => rateApp(constants.AppStoreID, settings.appStoreListingPrefix),
    log,
  });
}

function readAbout(text: string): LoadReply<AboutModel> {
  const reply = readAboutReply(text);
  return reply.kind === 'about' ? { kind: 'loaded', value: reply.about } : reply;
}

/** The dealer's own description, delivered as HTML and shown sanitised. */
export default function AboutUs() {
  const about = useCompanyLoad('GetAboutData', readAbout, 'AboutUs');
  const reviewStarted = useRef(false);

  useEffect(() => {
    if (reviewStarted.current) return;
    reviewStarted.current = true;
    // Runs beside the load; neither waits for the other.
    void runAppReview();
  }, []);

  const _buildbody = (about: AboutModel) => (
    // Long words and preformatted lines wrap: the body is as wide as the phone and no wider.
    <Box sx={aboutSx}>
      <SafeHtml html={about.aboutCompany ?? ''} />
    </Box>
  );

  let content = null;
  if (about.kind === 'loading') content = buildLoadingPage();
  else if (about.kind === 'refused') content = buildErrorPage(about.message);
  else if (about.kind === 'loaded') content = _buildbody(about.value);

  return (
    <>
      {getAppBar('About Us', { leading: <BackChevron size={24} /> })}
      <Box data-testid="about-body" sx={bodySx}>
        {content}
      </Box>
    </>
  );
}
