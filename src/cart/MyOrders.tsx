import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Refresh from '@mui/icons-material/Refresh';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { showFailureDialog } from '../common/showMessageDialog';
import { shownValue, useLoad, type LoadReply } from '../common/useLoad';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { useNavigator, useWillPop } from '../platform/Navigator';
import { appSession } from '../services/SessionClass';
import { askService } from '../services/operationQueries';
import { barActionSx, whitePageSx } from './cartStyles';
import { ExpandableListView } from './ExpandableListView';
import type { MyOrderModel } from './MyOrderModel';
import { FIRST_PICKABLE_DAY, formatOrderDate, LAST_PICKABLE_DAY, newlyPickedDay } from './orderDate';
import { readInquiryHistory } from './readInquiryHistory';

const ALL_DAYS: [string] = [''];

const ordersSx = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
} satisfies SxProps<Theme>;
// The picker opens from the app bar's button; its own field is never shown.
const PICKER_SLOTS = { textField: { sx: { display: 'none' } } } as const;

/** The signed-in customer's past inquiries, all of them or those of one day. */
export default function MyOrders() {
  const nav = useNavigator();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker's own value while it is open; it only becomes the selected date when accepted.
  const [draft, setDraft] = useState<Date | null>(null);

  const fetchOrders = useCallback(async (dateFilter: string): Promise<LoadReply<MyOrderModel[]>> => {
    const { text } = await askService('fungetInquiryHistory', {
      CompanyID: constants.COMPANY_ID,
      CustomerID: appSession.loginData?.companyUserID ?? '',
      Date: dateFilter,
    });
    const history = readInquiryHistory(text);
    return history.kind === 'orders'
      ? { kind: 'loaded', value: history.orders }
      : { kind: 'refused', message: history.message };
  }, []);
  const onFailed = useCallback((message: string) => void showFailureDialog(nav, message, { titled: true }), [nav]);
  // Overlapping requests (refresh while loading): only the latest one started fills the list.
  const [history, _bindData] = useLoad(fetchOrders, { start: ALL_DAYS, onFailed });
  const orders = shownValue(history) ?? [];
  // The error page's text, shown instead of the list (an empty text when no inquiry was found); the
  // page under a failure's dialog says what went wrong too, so it is never left blank.
  const errorPage = history.kind === 'refused' || history.kind === 'failed' ? history.message : null;

  // The picker is not a route of ours, so the back key has to close it by hand.
  useWillPop(
    pickerOpen
      ? () => {
          setPickerOpen(false);
          return false;
        }
      : null,
  );

  const _selectDate = () => {
    setDraft(selectedDate);
    setPickerOpen(true);
  };

  /** The picker's answer: a cancel, or the day already chosen, changes nothing. */
  const onPicked = (picked: Date | null) => {
    setPickerOpen(false);
    const day = newlyPickedDay(picked, selectedDate);
    if (!day) return;
    setSelectedDate(day);
    void _bindData(formatOrderDate(day));
  };

  const refresh = () => void _bindData('');

  return (
    <Box sx={whitePageSx}>
      {getAppBar('My Orders', {
        leading: <BackChevron />,
        action: [
          <IconButton key="refresh" aria-label="Refresh" onClick={refresh} sx={barActionSx}>
            <Refresh />
          </IconButton>,
          <IconButton key="date" aria-label="Choose a day" onClick={_selectDate} sx={barActionSx}>
            <CalendarToday />
          </IconButton>,
        ],
      })}
      <Box sx={ordersSx}>
        {errorPage !== null
          ? buildErrorPage(errorPage)
          : orders.map((order, index) => (
              <ExpandableListView key={`${index}-${order.data?.inquiryNumber}`} order={order} />
            ))}
        {history.kind === 'loading' ? buildLoadingPage() : null}
      </Box>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MobileDatePicker
          open={pickerOpen}
          onClose={() => setPickerOpen(false)}
          onAccept={onPicked}
          value={draft}
          onChange={setDraft}
          minDate={FIRST_PICKABLE_DAY}
          maxDate={LAST_PICKABLE_DAY}
          closeOnSelect={false}
          slotProps={PICKER_SLOTS}
        />
      </LocalizationProvider>
    </Box>
  );
}
