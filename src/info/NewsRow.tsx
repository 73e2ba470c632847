/*
 * Draws one news item as a card that is a single tap target: a fixed picture box, a fixed space,
 * and a text column that takes the remaining width. Missing title or description texts become
 * empty strings, while the date line comes from `newsDateLine`. The row keeps no state and hands a
 * tap straight to `onTap`.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { newsDateLine, type NewsModel } from './NewsModel';
import { ServiceImage } from './ServiceImage';
import { rem } from '../common/SizeConfig';

const cardSx = { m: '3px' } satisfies SxProps<Theme>;
const areaSx = { display: 'flex', alignItems: 'flex-start', p: '5px' } satisfies SxProps<Theme>;
/**
 * The box neither grows nor shrinks, so long texts cannot squeeze it. Its background is what
 * remains when `ServiceImage` returns null.
 */
const pictureSx = {
  width: 80,
  height: 80,
  flex: '0 0 80px',
  bgcolor: 'app.colorGrayTranspernt',
} satisfies SxProps<Theme>;
const spaceSx = { width: 10, flex: '0 0 10px' } satisfies SxProps<Theme>;
const textsSx = { flex: 1, minWidth: 0, textAlign: 'start' } satisfies SxProps<Theme>;
const titleSx = { fontSize: rem(16), fontWeight: 700, overflowWrap: 'anywhere' } satisfies SxProps<Theme>;
const gapSx = { height: 3 } satisfies SxProps<Theme>;
const dateSx = {
  fontSize: rem(14),
  color: 'app.colorGrayTranspernt',
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;
/**
 * The two-line clamp needs the box display, the vertical orientation and the hidden overflow
 * together.
 */
const descriptionSx = {
  fontSize: rem(12),
  color: 'app.colorGrayTranspernt',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
} satisfies SxProps<Theme>;

/** One news item in the list: picture, title, date and the first two lines of its text. */
export function NewsRow({ news, onTap }: { news: NewsModel; onTap: () => void }) {
  // Keying the picture by its address remounts it when the address changes; otherwise a failure
  // remembered for the old address would keep the new picture blank.
  return (
    <Card sx={cardSx}>
      <CardActionArea onClick={onTap} sx={areaSx}>
        <Box sx={pictureSx}>
          <ServiceImage key={news.image} src={news.image} alt="" />
        </Box>
        <Box sx={spaceSx} />
        <Box sx={textsSx}>
          <Typography sx={titleSx}>{news.newsTitle ?? ''}</Typography>
          <Box sx={gapSx} />
          <Typography sx={dateSx}>{newsDateLine(news)}</Typography>
          <Box sx={gapSx} />
          <Typography data-testid="news-description" sx={descriptionSx}>
            {news.description ?? ''}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
