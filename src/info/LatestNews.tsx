/*
 * Loads the news list when the page opens and shows one of three bodies: a loading sign, an error
 * page for a refusal, or the list. readNews turns the reply text into the form the shared loading
 * hook expects, and the hook's state decides what is drawn. A tap on a row pushes the details page
 * with the item itself, so no second request is needed.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { Screens } from '../common/screens';
import { useNavigator } from '../platform/Navigator';
import { NO_NEWS_MESSAGE, readNewsReply, type NewsModel } from './NewsModel';
import { NewsRow } from './NewsRow';
import { pageBodySx } from './infoStyles';
import { shownValue, type LoadReply } from '../common/useLoad';
import { useCompanyLoad } from './useCompanyLoad';

const listSx = { listStyle: 'none', m: 0, p: 0 } satisfies SxProps<Theme>;
const bodySx = { ...pageBodySx, position: 'relative' } satisfies SxProps<Theme>;

/** The service's own words are not shown here: any refusal reads "No Latest News!". */
function readNews(text: string): LoadReply<NewsModel[]> {
  // readNewsReply throws on text it cannot read; nothing is caught here, so that failure passes to
  // the loading hook.
  const reply = readNewsReply(text);
  return reply.kind === 'news' ? { kind: 'loaded', value: reply.list } : { kind: 'refused', message: NO_NEWS_MESSAGE };
}

/** The dealer's news, loaded once per opening; newer items need a fresh visit. */
export default function LatestNews() {
  const nav = useNavigator();
  const news = useCompanyLoad('getNewsByID', readNews, 'LatestNews');
  // Without a loaded value this is an empty array, so the list can be drawn in any state.
  const newsList = shownValue(news) ?? [];

  const openNews = (news: NewsModel) => {
    void nav.push(<Screens.NewsDetails news={news} />);
  };

  const _buildBody = () => (
    <Box component="ul" aria-label="News" sx={listSx}>
      {newsList.map((news, index) => (
        <li key={`${news.newsID ?? ''}-${index}`}>
          <NewsRow news={news} onTap={() => openNews(news)} />
        </li>
      ))}
    </Box>
  );

  let content = null;
  // Only a refusal gets the error page. A failed load falls through to _buildBody and leaves an
  // empty list.
  if (news.kind !== 'loading') content = news.kind === 'refused' ? buildErrorPage(news.message) : _buildBody();

  return (
    <>
      {getAppBar('News', { leading: <BackChevron size={24} /> })}
      <Box sx={bodySx}>
        {content}
        {news.kind === 'loading' ? buildLoadingPage() : null}
      </Box>
    </>
  );
}
