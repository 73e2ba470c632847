import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { Screens } from '../common/screens';
import { ClsCommon } from '../services/ClsCommon';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { log } from '../platform/log';
import { NO_NEWS_MESSAGE, readNewsReply, type NewsModel } from './NewsModel';
import { NewsRow } from './NewsRow';
import { errorText, showReplyDialog } from './showReplyDialog';

/** The dealer's news, loaded once per opening; newer items need a fresh visit. */
export default function LatestNews() {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [newsList, setNewsList] = useState<NewsModel[]>([]);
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
      const text = await client.getResponce('getNewsByID', { CompanyID: constants.COMPANY_ID });
      if (!isMounted()) return;
      try {
        const reply = readNewsReply(text);
        if (reply.kind === 'news') {
          setNewsList((list) => [...list, ...reply.list]);
        } else {
          setIsError(true);
          setErrorMessage(NO_NEWS_MESSAGE);
        }
      } catch (error) {
        log(`LatestNews: ${errorText(error)}`);
        void showReplyDialog(nav, { message: errorText(error), barrierDismissible: false });
      }
      setIsLoading(false);
    };
    void _getbindData();
  }, [client, isMounted, nav]);

  const openNews = (news: NewsModel) => {
    void nav.push(<Screens.NewsDetails news={news} />);
  };

  const _buildBody = () => (
    <Box component="ul" aria-label="News" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {newsList.map((news, index) => (
        <li key={`${news.newsID ?? ''}-${index}`}>
          <NewsRow news={news} onTap={() => openNews(news)} />
        </li>
      ))}
    </Box>
  );

  let content = null;
  if (!isLoading) content = isError ? buildErrorPage(errorMessage) : _buildBody();

  return (
    <>
      {getAppBar('News', { leading: <BackChevron size={24} /> })}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {content}
        {isLoading ? buildLoadingPage() : null}
      </Box>
    </>
  );
}
