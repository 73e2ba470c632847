import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { colors } from '../common/colors';
import { newsDateLine, type NewsModel } from './NewsModel';
import { ServiceImage } from './ServiceImage';
import { rem } from '../common/SizeConfig';

/** One news item whole. It shows what the list gave it and asks the service for nothing. */
export default function NewsDetails({ news }: { news: NewsModel }) {
  return (
    <>
      {getAppBar(news.newsTitle ?? '', { leading: <BackChevron size={24} /> })}
      {/* Long texts scroll rather than being cut off: the whole text is the point of this page. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        <Box sx={{ height: '30vh', m: '8px', background: colors.colorGrayTranspernt }}>
          <ServiceImage key={news.image} src={news.image} alt={news.newsTitle ?? ''} />
        </Box>
        <Box sx={{ m: '8px', p: '8px', background: colors.colorLightGrey }}>
          <Typography component="h2" sx={{ fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' }}>
            {news.newsTitle ?? ''}
          </Typography>
          <Box sx={{ height: 3 }} />
          <Typography sx={{ fontSize: rem(14), color: colors.colorGrayTranspernt }}>{newsDateLine(news)}</Typography>
        </Box>
        <Typography sx={{ m: '8px', fontSize: rem(14), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {news.description ?? ''}
        </Typography>
      </Box>
    </>
  );
}
