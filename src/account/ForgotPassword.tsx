/*
 * Takes an e-mail address, checks it and asks the service to mail the password. _checkForm passes
 * the form's problem to the snack bar or, when there is none, lets _authUser send the request. The
 * reply's outcome then decides the ending: success shows a dialog and closes the page, anything
 * else shows a failure dialog and keeps the address.
 */
import { useState } from 'react';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { FormField } from '../common/FormField';
import { SizeConfig } from '../common/SizeConfig';
import { useForm } from '../common/useForm';
import { useBlurOnKeyboardHide } from '../platform/keyboard';
import { log } from '../platform/log';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { useOperationMutation } from '../services/useOperationMutation';
import { actionOutcome } from './replyOutcomes';
import { successText } from '../services/operations';
import { fieldIconSx } from './accountStyles';
import { AuthBackdrop } from './AuthBackdrop';
import { checkForgotForm, firstProblem, forgotParams, sendUnlessProblem, type ForgotFields } from './accountForms';
import { PillButton } from './PillButton';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';
import { useScreenSize } from '../common/useScreenSize';

const buttonGapStyle = { height: 35 } as const;

const EMPTY: ForgotFields = { email: '' };
/**
 * With a single field there is one problem text, or null for none, instead of an error for each
 * field. Built once outside the component because it depends on no state.
 */
const CHECK_FORGOT = firstProblem((fields: ForgotFields) => checkForgotForm(fields.email));

/** Asks the service to mail a forgotten password; closes itself once the mail is on its way. */
export default function ForgotPassword() {
  useScreenSize();
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const { mutateAsync: sendForgot } = useOperationMutation('funForgotPassword');
  const form = useForm<ForgotFields, string | null>(EMPTY, CHECK_FORGOT, null);
  const [isLoading, setIsLoading] = useState(false);

  useBlurOnKeyboardHide();

  // Started only through _checkForm, so the address has passed the check by the time it is sent.
  const _authUser = async () => {
    setIsLoading(true);
    const text = (await sendForgot(forgotParams(form.values, constants.COMPANY_ID))).text;
    // The back chevron works while the call runs. If the customer has left by then, the reply is
    // dropped and no dialog appears over another page.
    if (!isMounted()) return;
    setIsLoading(false);
    log('funForgotPassword=' + text);
    const outcome = actionOutcome(text, successText('funForgotPassword'));
    if (outcome.kind === 'done') {
      // Waits until the dialog is closed, by its button or by a tap beside it, so the page does
      // not vanish beneath the message.
      await showMessageDialog(nav, {
        title: constants.AppName,
        message: 'Please Check Your Mailbox For Password.',
        messageColor: colors.green,
        barrierDismissible: true,
      });
      // The page may have been closed while the dialog was open; it must not be popped a second
      // time.
      if (isMounted()) route.pop();
      return;
    }
    // A refusal and an unreadable reply are both answered, and the address stays for another try.
    void showFailureDialog(nav, outcome.kind === 'refused' ? outcome.message : outcome.failure, {
      titled: true,
      dismissible: true,
    });
  };

  // Used by Enter in the field, the Submit button and the form's own submit event, so no route
  // skips the check.
  const _checkForm = () => sendUnlessProblem(form.submit(), route.showSnackBar, _authUser);

  // The field gets no error text of its own, because problems are reported in the snack bar.
  // AuthBackdrop draws the loading view and keeps the back chevron above it.
  return (
    <AuthBackdrop
      iconSize={10 * SizeConfig.blockSizeVertical}
      isLoading={isLoading}
      onSubmit={_checkForm}
      onBack={() => route.pop()}
      heading="Forgot Password"
    >
      <FormField
        look="line"
        icon={<EmailOutlined sx={fieldIconSx} />}
        label="Email"
        value={form.values.email}
        onChange={form.edit('email')}
        // A text field, not an e-mail one: browsers strip blanks from e-mail fields, and the check must see them.
        inputMode="email"
        enterKeyHint="done"
        autoComplete="email"
        onEnter={_checkForm}
      />
      <div style={buttonGapStyle} />
      <PillButton text="Submit" onClick={_checkForm} />
    </AuthBackdrop>
  );
}
