/*
 * Lets a signed-in customer replace the password and then forces a fresh sign-in. _checkForm
 * validates the three fields and turns the loading view on, _authUser finds the customer id and
 * sends the change, and signInAgain ends the session once the success dialog is closed. The
 * remembered password sits in a ref shared by the validator, the mount effect that loads it and
 * the success path that replaces it. After each wait the code checks that the page is still
 * mounted before it touches state or navigation.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormField } from '../common/FormField';
import { useForm } from '../common/useForm';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { Screens } from '../common/screens';
import { SizeConfig, formInset, rem } from '../common/SizeConfig';
import { useScreenSize } from '../common/useScreenSize';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { log, maskPasswordsInText } from '../platform/log';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { useOperationMutation } from '../services/useOperationMutation';
import { appSession, SessionClass } from '../services/SessionClass';
import { actionOutcome } from './replyOutcomes';
import { successText } from '../services/operations';
import {
  changePasswordParams,
  validateChangePassword,
  type ChangePasswordErrors,
  type ChangePasswordFields,
} from './changePasswordValidators';
import { readRememberedPassword, rememberPassword } from './rememberedSignIn';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';

/**
 * Shown when signedInCustomerId comes back empty; in that case no request is sent.
 */
export const NO_CUSTOMER_RECORD = 'Your sign-in could not be read. Please sign out and sign in again.';

/**
 * The signed-in customer's id. The shell reads the stored record when it opens, and a quick Save may
 * come first: then it is read here, so the change is never sent for nobody. Empty when there is none.
 */
async function signedInCustomerId(): Promise<string> {
  // The record in memory wins, and storage is read only when there is none. A failed read becomes
  // null, so it ends as the same empty id as a missing record instead of an exception in
  // _authUser.
  const record = appSession.loginData ?? (await new SessionClass().getUserDetails().catch(() => null));
  return record?.companyUserID ?? '';
}

/**
 * Serves as both the starting values and what Reset puts back.
 */
const EMPTY_FIELDS: ChangePasswordFields = { oldPassword: '', newPassword: '', confirmPassword: '' };
const NO_ERRORS: ChangePasswordErrors = { oldPassword: null, newPassword: null, confirmPassword: null };

/** A signed-in customer changes the password, then signs in again with the new one. */
export default function ChangePassword() {
  return <ImagesF />;
}

function ImagesF() {
  useScreenSize();
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const { mutateAsync: sendChange } = useOperationMutation('funChangePassword');
  // A ref rather than state, because no markup depends on it: the validator reads the current
  // value each time it runs. It is empty until the stored password has been read, and stays empty
  // when none is stored.
  const rememberedPassword = useRef('');
  const form = useForm<ChangePasswordFields, ChangePasswordErrors>(
    EMPTY_FIELDS,
    (values, autoValidate) => validateChangePassword(values, rememberedPassword.current, autoValidate),
    NO_ERRORS,
  );
  const { values: fields, errors, edit } = form;
  // Drives the loading view and also makes _checkForm ignore further submits while a change is
  // running.
  const [isLoading, setIsLoading] = useState(false);
  const newFocus = useRef<HTMLInputElement>(null);
  const confirmFocus = useRef<HTMLInputElement>(null);

  useBlurOnKeyboardHide();

  useEffect(() => {
    // The password of the last sign-in, which the old password must match exactly.
    const setpref = async () => {
      const stored = await readRememberedPassword();
      // The read may finish after the page has closed, hence the check. A missing password is kept
      // as an empty string, so the validator is handed a string in every case.
      if (isMounted()) rememberedPassword.current = stored ?? '';
    };
    void setpref();
  }, [isMounted]);

  // Restores the fields only; the remembered password stays, since it still belongs to the current
  // sign-in.
  const _ResetsData = () => form.reset(EMPTY_FIELDS);

  // Storing the new password and logging out run side by side. The catch swallows a failure of
  // either one, so the customer still reaches the login page after a change the service has
  // already accepted.
  const signInAgain = async (remembering: Promise<void>) => {
    await Promise.all([remembering, new SessionClass().logoutUser()]).catch(() => undefined);
    // signedInCustomerId prefers this record to the stored one, so leaving it would keep the old
    // customer's id in use after the logout.
    appSession.loginData = null;
    if (!isMounted()) return;
    // The shell below still holds the ended session: the login screen takes the whole stack's place,
    // as after a sign-out, so neither back nor the next sign-in can leave a stale shell underneath.
    nav.popUntilRoot();
    nav.pushReplacement(<Screens.LoginPage />);
  };

  // Expects validated fields and the loading view already on, both arranged by _checkForm. The
  // view is turned off before a dialog opens, so that the dialog is not shown over a page that
  // still looks busy.
  const _authUser = async () => {
    const companyUserId = await signedInCustomerId();
    if (!isMounted()) return;
    if (!companyUserId) {
      setIsLoading(false);
      void showFailureDialog(nav, NO_CUSTOMER_RECORD, { title: 'Error!', dismissible: true });
      return;
    }
    // The fields object belongs to the render that started this call, so the password sent here
    // and the one remembered below come from the same values.
    const text = (await sendChange(changePasswordParams(companyUserId, constants.COMPANY_ID, fields))).text;
    if (!isMounted()) return;
    // The reply is masked before logging because its text may repeat a password.
    log('funChangePassword=' + maskPasswordsInText(text));
    setIsLoading(false);
    const outcome = actionOutcome(text, successText('funChangePassword'));
    if (outcome.kind === 'done') {
      // The old password is now wrong: "Remember Me" and the next change must find the new one.
      const remembering = rememberPassword(fields.newPassword);
      // Set at once, without waiting for the storage write, so a validation that runs in the
      // meantime already compares with the new password.
      rememberedPassword.current = fields.newPassword;
      // Only "Ok" leaves: the stored session is already stale, so the dialog must not be dismissed.
      void showMessageDialog(nav, {
        title: 'Success',
        message: 'Password Updated Successfully!',
        messageColor: colors.black,
        barrierDismissible: false,
      }).then(() => signInAgain(remembering));
      return;
    }
    // A refusal carries the service's own message; the remaining outcome carries a failure text
    // about the reply itself. Both leave the fields filled for another try.
    const failure = outcome.kind === 'refused' ? outcome.message : outcome.failure;
    void showFailureDialog(nav, failure, { title: 'Error!', dismissible: true });
  };

  // Shared by the Save button, Enter in the last field and the form's own submit event, so each of
  // them passes the same guard and validation.
  const _checkForm = () => {
    // The overlay stops taps, not the keyboard: a repeated "done" must not send the change again.
    if (isLoading) return;
    blurFocusedField();
    if (!form.submit().valid) {
      route.showSnackBar('Wrong Input Data.');
      return;
    }
    // Removes the warning a previous failed attempt may have left, now that the input has passed.
    route.hideSnackBar();
    setIsLoading(true);
    void _authUser();
  };

  return (
    <>
      {getAppBar('Change Password', { leading: <BackChevron size={24} /> })}
      <Box sx={pageSx}>
        <div style={scrollerStyle}>
          <div style={frameAt(SizeConfig.screenHeight)}>
            <form
              ref={form.root}
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                _checkForm();
              }}
            >
              <FormField
                type="password"
                size="small"
                sx={PASSWORD_LOOK}
                label="Old Password"
                value={fields.oldPassword}
                error={errors.oldPassword}
                onChange={edit('oldPassword')}
                onEnter={() => newFocus.current?.focus()}
                enterKeyHint="next"
                autoComplete="current-password"
              />
              <FormField
                type="password"
                size="small"
                sx={PASSWORD_LOOK}
                label="New Password"
                value={fields.newPassword}
                error={errors.newPassword}
                onChange={edit('newPassword')}
                onEnter={() => confirmFocus.current?.focus()}
                inputRef={newFocus}
                enterKeyHint="next"
                autoComplete="new-password"
              />
              <FormField
                type="password"
                size="small"
                sx={PASSWORD_LOOK}
                label="Confirm Password"
                value={fields.confirmPassword}
                error={errors.confirmPassword}
                onChange={edit('confirmPassword')}
                onEnter={_checkForm}
                inputRef={confirmFocus}
                enterKeyHint="done"
                autoComplete="new-password"
              />
              <div style={buttonsStyle}>
                <FormButton text="Reset" filled={false} onClick={_ResetsData} />
                <FormButton text="Save" filled onClick={_checkForm} />
              </div>
            </form>
          </div>
        </div>
        {isLoading ? buildLoadingPage() : null}
      </Box>
    </>
  );
}

/**
 * The relative position anchors the absolutely placed scroller inside this box, and minHeight 0
 * lets the box shrink within its flex parent instead of growing with its content.
 */
const pageSx = { flex: 1, position: 'relative', minHeight: 0, bgcolor: 'app.white' } satisfies SxProps<Theme>;
const scrollerStyle = { position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' } as const;
/**
 * Centres the form in the minimum height that frameAt adds. A screen 800 high gives 700; one 400
 * high would give 300, so the floor of 360 applies and the scroller takes up the rest.
 */
const frameStyle = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  padding: `16px ${formInset(15)}`,
  boxSizing: 'border-box',
} as const;
// As high as the screen measured (which an open keyboard does not shrink), so it stays inline.
const frameAt = (screenHeight: number) => ({ ...frameStyle, minHeight: Math.max(screenHeight - 100, 360) });
const buttonsStyle = { display: 'flex', justifyContent: 'center', gap: 20, marginTop: 40 } as const;

/**
 * The resting label is moved by the same 15px as the input's padding, so it lies where typed text
 * will begin; change the two together. The first field drops its top margin so that the gaps fall
 * only between fields.
 */
const PASSWORD_LOOK = {
  mt: '10px',
  '&:first-of-type': { mt: 0 },
  '& .MuiOutlinedInput-root': { borderRadius: '15px', bgcolor: 'app.white' },
  '& .MuiOutlinedInput-input': { padding: '15px' },
  '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(15px, 15px) scale(1)' },
} satisfies SxProps<Theme>;

/**
 * Size and type shared by both looks below, so Reset and Save keep equal dimensions.
 */
const formButtonSx = {
  width: 120,
  height: 50,
  borderRadius: 0,
  fontSize: rem(16),
  fontWeight: 700,
  fontFamily: 'inherit',
} satisfies SxProps<Theme>;
const FORM_BUTTON_LOOK = {
  filled: { ...formButtonSx, bgcolor: 'secondary.main', color: 'app.white', border: 'none' },
  outlined: {
    ...formButtonSx,
    bgcolor: 'app.white',
    color: 'secondary.main',
    // A function because the colour sits inside a border string, where a palette path such as
    // secondary.main would not be resolved.
    border: (theme: Theme) => `1px solid ${theme.palette.secondary.main}`,
  },
} satisfies Record<string, SxProps<Theme>>;

/**
 * ButtonBase renders a button of type "button" by default, so a click runs only onClick and does
 * not submit the surrounding form. Otherwise Reset would also trigger a save.
 */
function FormButton({ text, filled, onClick }: { text: string; filled: boolean; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={filled ? FORM_BUTTON_LOOK.filled : FORM_BUTTON_LOOK.outlined}>
      {text}
    </ButtonBase>
  );
}
