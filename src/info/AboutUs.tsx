import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { SafeHtml } from '../common/SafeHtml';
import { ClsCommon } from '../services/ClsCommon';
import { SavePref } from '../services/SavePref';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { log } from '../platform/log';
import { isReviewAvailable, openStoreListing, requestReview } from '../platform/review';
import { readAboutReply, type AboutModel } from './AboutModel';
import { appReview } from './appReview';
import { errorText, showReplyDialog } from './showReplyDialog';

/** Asks for a rating on the first visit; wired here so the request itself stays free of the platform. */
export async function runAppReview(): Promise<void> {
  const savePref = new SavePref();
  await appReview({
    getRated: async () => {
      await savePref.init();
      return savePref.getBoolDef('isRate', false);
    },
    setRated: () => savePref.saveBool('isRate', true),
    isReviewAvailable,
    requestReview,
    openStoreListing: () => openStoreListing(constants.AppStoreID),
    log,
  });
}

/** The dealer's own description, delivered as HTML and shown sanitised. */
export default function AboutUs() {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [aboutModel, setAboutModel] = useState<AboutModel | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const _getbindData = async () => {
      setIsLoading(true);
      setIsError(false);
      const text = await client.getResponce('GetAboutData', { CompanyID: constants.COMPANY_ID });
      if (!isMounted()) return;
      try {
        const reply = readAboutReply(text);
        if (reply.kind === 'about') {
          setAboutModel(reply.about);
        } else {
          setIsError(true);
          setErrorMessage(reply.message);
        }
      } catch (error) {
        log(`AboutUs: ${errorText(error)}`);
        void showReplyDialog(nav, { message: errorText(error), barrierDismissible: false });
      }
      setIsLoading(false);
    };
    // The load and the rating request run side by side; neither waits for the other.
    void _getbindData();
    void runAppReview();
  }, [client, isMounted, nav]);

  const _buildbody = (about: AboutModel) => (
    <Box sx={{ px: 1, '& p': { fontSize: 15.75 }, '& img': { maxWidth: '100%', height: 'auto' } }}>
      <SafeHtml html={about.aboutCompany ?? ''} />
    </Box>
  );

  let content = null;
  if (isLoading) content = buildLoadingPage();
  else if (isError) content = buildErrorPage(errorMessage);
  else if (aboutModel) content = _buildbody(aboutModel);

  return (
    <>
      {getAppBar('About Us', { leading: <BackChevron size={24} /> })}
      <Box
        data-testid="about-body"
        sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', background: '#fff' }}
      >
        {content}
      </Box>
    </>
  );
}
