import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Refresh from '@mui/icons-material/Refresh';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { enUS } from 'date-fns/locale/en-US';
import { buildErrorPage } from '../common/buildErrorPage';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { showMessageDialog } from '../common/showMessageDialog';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { useNavigator, useWillPop } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { appSession } from '../services/appSession';
import { ClsCommon } from '../services/ClsCommon';
import { ExpandableListView } from './ExpandableListView';
import type { MyOrderModel } from './MyOrderModel';
import { FIRST_PICKABLE_DAY, formatOrderDate, LAST_PICKABLE_DAY, newlyPickedDay } from './orderDate';
import { readInquiryHistory } from './readInquiryHistory';

/** The signed-in customer's past inquiries, all of them or those of one day. */
export default function MyOrders() {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [orders, setOrders] = useState<MyOrderModel[]>([]);
  const [loading, setLoading] = useState(true);
  // The error page's text, shown instead of the list; an empty text when no inquiry was found.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker's own value while it is open; it only becomes the selected date when accepted.
  const [draft, setDraft] = useState<Date | null>(null);
  const [client] = useState(() => new ClsCommon());
  // Several requests may overlap (refresh while loading); only the latest one may fill the list.
  const latestRequest = useRef(0);

  const _bindData = useCallback(
    async (dateFilter: string) => {
      const request = ++latestRequest.current;
      setLoading(true);
      setErrorText(null);
      const text = await client.getResponce('fungetInquiryHistory', {
        CompanyID: constants.COMPANY_ID,
        CustomerID: appSession.loginData?.companyUserID ?? '',
        Date: dateFilter,
      });
      if (!isMounted() || request !== latestRequest.current) return;
      try {
        const history = readInquiryHistory(text);
        if (history.kind === 'orders') {
          setOrders(history.orders);
        } else {
          setOrders([]);
          setErrorText(history.message);
        }
      } catch (failure) {
        const failureText = failure instanceof Error ? failure.message : String(failure);
        setOrders([]);
        // The page under the dialog says what went wrong too, so it is never left blank.
        setErrorText(failureText);
        void showMessageDialog(nav, {
          title: constants.AppName,
          message: failureText,
          messageColor: colors.redAccent,
          barrierDismissible: false,
        });
      } finally {
        setLoading(false);
      }
    },
    [client, isMounted, nav],
  );

  useEffect(() => {
    void _bindData('');
  }, [_bindData]);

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
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {getAppBar('My Orders', {
        leading: <BackChevron />,
        action: [
          <IconButton key="refresh" aria-label="Refresh" onClick={refresh} sx={{ color: '#fff' }}>
            <Refresh />
          </IconButton>,
          <IconButton key="date" aria-label="Choose a day" onClick={_selectDate} sx={{ color: '#fff' }}>
            <CalendarToday />
          </IconButton>,
        ],
      })}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {errorText !== null
          ? buildErrorPage(errorText)
          : orders.map((order, index) => (
              <ExpandableListView key={`${index}-${order.data?.inquiryNumber}`} order={order} />
            ))}
        {loading ? buildLoadingPage() : null}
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
          slotProps={{ textField: { sx: { display: 'none' } } }}
        />
      </LocalizationProvider>
    </Box>
  );
}
