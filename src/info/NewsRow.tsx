/*
 * Draws one tappable row of the news list, with a fixed 80 pixel picture box beside a text column
 * that takes the remaining width. The whole card area is the button, and the row keeps no state: a
 * tap just calls `onTap`, leaving the caller to decide what opens.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { colors } from '../common/colors';
import { newsDateLine, type NewsModel } from './NewsModel';
import { ServiceImage } from './ServiceImage';
import { rem } from '../common/SizeConfig';

/** One news item in the list: picture, title, date and the first two lines of its text. */
export function NewsRow({ news, onTap }: { news: NewsModel; onTap: () => void }) {
  // Keying the picture by its address remounts it when the address changes, which resets the
  // failed flag inside `ServiceImage`; otherwise one broken picture would also hide its successor.
  // `minWidth: 0` lets the text column shrink below its content's width, so long words wrap
  // instead of widening the row.
  return (
    <Card sx={{ m: '3px' }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'flex-start', p: '5px' }}>
        <Box sx={{ width: 80, height: 80, flex: '0 0 80px', background: colors.colorGrayTranspernt }}>
          <ServiceImage key={news.image} src={news.image} alt="" />
        </Box>
        <Box sx={{ width: 10, flex: '0 0 10px' }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' }}>
            {news.newsTitle ?? ''}
          </Typography>
          <Box sx={{ height: 3 }} />
          <Typography sx={{ fontSize: rem(14), color: colors.colorGrayTranspernt, overflowWrap: 'anywhere' }}>
            {newsDateLine(news)}
          </Typography>
          <Box sx={{ height: 3 }} />
          <Typography
            data-testid="news-description"
            sx={{
              fontSize: rem(12),
              color: colors.colorGrayTranspernt,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            }}
          >
            {news.description ?? ''}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
