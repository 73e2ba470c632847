import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { newsDateLine, type NewsModel } from './NewsModel';
import { ServiceImage } from './ServiceImage';
import { pageBodySx } from './infoStyles';
import { rem } from '../common/SizeConfig';

const pictureSx = { height: '30vh', m: '8px', bgcolor: 'app.colorGrayTranspernt' } satisfies SxProps<Theme>;
const headSx = { m: '8px', p: '8px', bgcolor: 'app.colorLightGrey' } satisfies SxProps<Theme>;
const titleSx = { fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
const gapSx = { height: 3 } satisfies SxProps<Theme>;
const dateSx = { fontSize: rem(14), color: 'app.colorGrayTranspernt' } satisfies SxProps<Theme>;
const textSx = {
  m: '8px',
  fontSize: rem(14),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;

/** One news item whole. It shows what the list gave it and asks the service for nothing. */
export default function NewsDetails({ news }: { news: NewsModel }) {
  return (
    <>
      {getAppBar(news.newsTitle ?? '', { leading: <BackChevron size={24} /> })}
      {/* Long texts scroll rather than being cut off: the whole text is the point of this page. */}
      <Box sx={pageBodySx}>
        <Box sx={pictureSx}>
          <ServiceImage key={news.image} src={news.image} alt={news.newsTitle ?? ''} />
        </Box>
        <Box sx={headSx}>
          <Typography component="h2" sx={titleSx}>
            {news.newsTitle ?? ''}
          </Typography>
          <Box sx={gapSx} />
          <Typography sx={dateSx}>{newsDateLine(news)}</Typography>
        </Box>
        <Typography sx={textSx}>{news.description ?? ''}</Typography>
      </Box>
    </>
  );
}
