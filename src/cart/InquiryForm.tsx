/*
 * Shows a form for asking the dealer about one or more diamonds, with contact details filled in
 * from the session when someone is signed in. Edits go into the shared form state, and pressing
 * the button runs the checks first; input that fails them is not sent. Valid fields become request
 * parameters, and the reply text is sorted into saved, refused or unreadable. A saved inquiry
 * empties the cart when the diamonds came from it, shows the reply's message and then closes the
 * screen. The other two outcomes show a dialog and leave the form open with its text.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormField } from '../common/FormField';
import { recheckAfterFailure, useForm } from '../common/useForm';
import Typography from '@mui/material/Typography';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { showMessageDialog } from '../common/showMessageDialog';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { SizeConfig, formInset, rem } from '../common/SizeConfig';
import { SubmitButton } from '../common/SubmitButton';
import { getPlatform } from '../platform/device';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { useNavigator, useRoute, useWillPop } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import type { DiamondViewModel } from '../diamonds/DiamondViewModel';
import { appSession } from '../services/SessionClass';
import { useOperationMutation } from '../services/useOperationMutation';
import { emptyCart } from '../diamonds/cartStore';
import { AppendNotesButton } from './AppendNotesButton';
import { whitePageSx } from './cartStyles';
import { checkInquiry, hasErrors, type InquiryErrors, type InquiryFields } from './inquiryChecks';
import { inquiryOutcome, inquiryParams } from './inquiryRequest';
import { NetworkPicture } from './NetworkPicture';
import { useScreenSize } from '../common/useScreenSize';

export interface InquiryFormProps {
  /** At least one diamond: the detail screen passes its one, the cart screen the whole cart. */
  diamonds: DiamondViewModel[];
  /** True when the diamonds are the cart, which a successful inquiry then empties. */
  isCart: boolean;
}

/**
 * The form's starting errors: null under a field means there is nothing to complain about.
 */
const NO_ERRORS: InquiryErrors = { subject: null, name: null, mobileNo: null, emailID: null, message: null };

/**
 * The subject joins the diamonds' own string forms with commas, so it depends on how
 * DiamondViewModel turns into text. A guest starts with empty contact fields, and the message
 * starts empty for everyone.
 */
function initialFields(diamonds: DiamondViewModel[]): InquiryFields {
  // Session data counts only while IsLogin is set; otherwise the form treats the user as a guest
  // even if loginData holds something.
  const user = constants.IsLogin ? appSession.loginData : null;
  return {
    subject: diamonds.join(','),
    name: user ? `${user.firstName} ${user.lastName}` : '',
    mobileNo: user?.mobileNo ?? '',
    emailID: user?.emailID ?? '',
    message: '',
  };
}

/** The inquiry about one diamond or the whole cart; closes with "Update" once the dealer has it. */
export default function InquiryForm({ diamonds, isCart }: InquiryFormProps) {
  // Called without using a result; the submit button's width further down is computed from
  // SizeConfig during render.
  useScreenSize();
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  useBlurOnKeyboardHide();
  const form = useForm<InquiryFields, InquiryErrors>(() => initialFields(diamonds), CHECK_INQUIRY, NO_ERRORS);
  const { values: fields, errors } = form;
  const [loading, setLoading] = useState(false);
  // The promise form is needed because _authUser waits for the reply before it decides what to
  // show.
  const { mutateAsync: sendInquiry } = useOperationMutation('funNewInsertInquiry');
  // Leaving while the inquiry is on its way would drop the reply: the dealer could have it while the
  // cart stays full and the buyer never learns the outcome. The loading view already covers the chevron.
  useWillPop(loading ? () => false : null);
  // Targets for the Enter key, which walks from subject through name, mobile number and email to
  // the message. Subject has no ref because no other field hands focus to it.
  const focus = {
    name: useRef<HTMLInputElement>(null),
    mobileNo: useRef<HTMLInputElement>(null),
    emailID: useRef<HTMLInputElement>(null),
    message: useRef<HTMLTextAreaElement>(null),
  };

  const edit = (key: keyof InquiryFields, value: string) => form.edit(key)(value);

  // The button's handler. The form element itself only cancels the browser's native submit, so
  // sending starts here and nowhere else.
  const submit = () => {
    if (!form.submit().valid) {
      route.showSnackBar('Wrong Input Data.');
      return;
    }
    // Clears the "Wrong Input Data." notice a previous attempt may have left before the request
    // starts.
    route.hideSnackBar();
    void _authUser();
  };

  const showMessage = (title: string, message: string, dismissible: boolean) =>
    showMessageDialog(nav, { title, message, messageColor: colors.black, barrierDismissible: dismissible });

  // Sends the inquiry and acts on the outcome. It expects fields that have passed the checks, so
  // submit is its one caller.
  const _authUser = async () => {
    blurFocusedField();
    setLoading(true);
    // Stone IDs are sent as one comma-joined text, so BR-1 and BR-2 become "BR-1,BR-2". A null
    // customerID goes out as "0", and a web platform is reported as "ios".
    const params = inquiryParams(
      diamonds.map((d) => d.stoneID),
      fields,
      { customerID: appSession.loginData?.companyUserID ?? null, platform: getPlatform() },
    );
    const text = (await sendInquiry(params)).text;
    // The screen may have gone while the request ran, and everything below works on its state,
    // dialogs or route.
    if (!isMounted()) return;
    const outcome = inquiryOutcome(text);
    // Cleared for all three outcomes before any dialog opens, which also lifts the guard against
    // leaving. After a refusal the buyer can correct the form and send again.
    setLoading(false);
    if (outcome.kind === 'unreadable') {
      // Not awaited, since nothing follows it. This dialog does not close on a tap outside, unlike
      // the one for a refusal.
      void showMessage('', outcome.failure, false);
      return;
    }
    if (outcome.kind === 'refused') {
      void showMessage('', outcome.message, true);
      return;
    }
    // Reached only for a saved inquiry, so a refused or unreadable reply leaves the cart as it
    // was. Emptying comes before the success dialog and does not depend on the buyer closing it.
    if (isCart) {
      await emptyCart();
      if (!isMounted()) return;
    }
    // Awaited so that the screen stays until the dialog has closed; the mount check is repeated
    // because the screen can go away in the meantime.
    await showMessage('Success', outcome.message, false);
    if (isMounted()) route.pop('Update');
  };

  // Decided by the count, not by isCart: a cart holding one diamond shows that diamond's picture,
  // while two or more show the app icon.
  const single = diamonds.length === 1 ? diamonds[0] : undefined;

  return (
    <Box sx={whitePageSx}>
      {getAppBar('Inquiry', { leading: <BackChevron /> })}
      <Box ref={form.root} component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={formSx}>
        <Box sx={pictureRowSx}>
          {single ? (
            <NetworkPicture url={single.still} size={175} alt={single.stoneID} />
          ) : (
            <img src={asset('app_icon.svg')} alt="" width={175} height={175} style={iconStyle} />
          )}
        </Box>
        <FormField
          reserveMessageSpace
          margin="dense"
          sx={INQUIRY_LOOK}
          label="Subject"
          autoComplete="off"
          value={fields.subject}
          error={errors.subject}
          onChange={(v) => edit('subject', v)}
          onEnter={() => focus.name.current?.focus()}
          enterKeyHint="next"
        />
        <FormField
          reserveMessageSpace
          margin="dense"
          sx={INQUIRY_LOOK}
          label="Name"
          value={fields.name}
          error={errors.name}
          onChange={(v) => edit('name', v)}
          inputRef={focus.name}
          onEnter={() => focus.mobileNo.current?.focus()}
          enterKeyHint="next"
          autoComplete="name"
        />
        <FormField
          reserveMessageSpace
          margin="dense"
          sx={INQUIRY_LOOK}
          label="Mobile No"
          value={fields.mobileNo}
          error={errors.mobileNo}
          onChange={(v) => edit('mobileNo', v)}
          inputRef={focus.mobileNo}
          onEnter={() => focus.emailID.current?.focus()}
          enterKeyHint="next"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
        />
        <FormField
          reserveMessageSpace
          margin="dense"
          sx={INQUIRY_LOOK}
          label="Email ID"
          value={fields.emailID}
          error={errors.emailID}
          onChange={(v) => edit('emailID', v)}
          inputRef={focus.emailID}
          onEnter={() => focus.message.current?.focus()}
          enterKeyHint="next"
          inputMode="email"
          autoComplete="email"
        />
        <FormField
          reserveMessageSpace
          margin="dense"
          sx={INQUIRY_LOOK}
          label="Message"
          autoComplete="off"
          value={fields.message}
          error={errors.message}
          onChange={(v) => edit('message', v)}
          inputRef={focus.message}
          multiline
        />
        <AppendNotesButton
          stoneIDs={diamonds.map((d) => d.stoneID)}
          message={fields.message}
          onAppend={(text) => edit('message', text)}
        />
        <Typography color="error" sx={mandatorySx}>
          *All fields are mandatory
        </Typography>
        <Box sx={submitRowSx}>
          <SubmitButton width={`${60 * SizeConfig.blockSizeHorizontal}px`} onClick={submit} />
        </Box>
      </Box>
      {loading ? buildLoadingPage() : null}
    </Box>
  );
}

/**
 * Built once at module level, so every render passes the same function. Standing below the
 * component is fine because it is read only when the component renders.
 */
const CHECK_INQUIRY = recheckAfterFailure(checkInquiry, hasErrors);

const INQUIRY_LOOK = { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } satisfies SxProps<Theme>;
/**
 * Takes the height left under the app bar and scrolls inside it, so the bar stays in place.
 */
const formSx = { flex: 1, overflowY: 'auto', overflowX: 'hidden', py: 2, px: formInset(16) } satisfies SxProps<Theme>;
const pictureRowSx = { display: 'flex', justifyContent: 'center', mb: 2 } satisfies SxProps<Theme>;
const iconStyle = { objectFit: 'contain' } as const;
const mandatorySx = { fontSize: rem(14), mt: 1 } satisfies SxProps<Theme>;
const submitRowSx = { display: 'flex', justifyContent: 'center', mt: 3, mb: 2 } satisfies SxProps<Theme>;
