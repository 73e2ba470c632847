/*
 * Draws the contact form, checks it on submit and sends it to the service through the
 * `funInsertContact` mutation. The form hook holds the values and errors; a submit that passes the
 * check hands the current values to `_authUser`, which shows the loading page while it waits and
 * then reads the reply. A saved message clears the form, shows a dialog and leaves the page with
 * 'Update'. A refused or unreadable reply shows a failure dialog and keeps what was typed.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FormField } from '../common/FormField';
import { recheckAfterFailure, useForm } from '../common/useForm';
import Typography from '@mui/material/Typography';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';
import { SubmitButton } from '../common/SubmitButton';
import { vierfyEmail } from '../common/fieldChecks';
import { useOperationMutation } from '../services/useOperationMutation';
import { appSession } from '../services/SessionClass';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { getPlatform } from '../platform/device';
import { log } from '../platform/log';
import {
  contactParams,
  hasErrors,
  readContactReply,
  validateContact,
  type ContactErrors,
  type ContactFields,
} from './contactForm';
import { parseReplyObject } from '../services/readReply';
import { errorText } from '../common/errorText';
import { formInset, rem } from '../common/SizeConfig';

/**
 * Serves both as the start for a visitor who is not signed in and as the state after a saved
 * message.
 */
const EMPTY: ContactFields = { name: '', mobile: '', email: '', message: '' };

/** With sign-in, a customer is always known, so the form starts with their details. */
function initialFields(): ContactFields {
  const user = appSession.loginData;
  // Both conditions are needed: the app must be set up for sign-in and the session must hold a
  // user. Otherwise the form starts blank. The message starts blank in either case.
  if (!constants.IsLogin || !user) return EMPTY;
  return { name: `${user.firstName} ${user.lastName}`, mobile: user.mobileNo, email: user.emailID, message: '' };
}

/** A message to the dealer; the service stores it. */
function ContactUS() {
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const { mutateAsync: sendContact } = useOperationMutation('funInsertContact');
  // `CHECK_CONTACT` is declared further down the module. That works because this body first runs
  // when the component renders, after the whole module has been evaluated.
  const form = useForm<ContactFields, ContactErrors>(initialFields, CHECK_CONTACT, {});
  const { values: fields, errors } = form;
  const [isLoading, setIsLoading] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  // Enter walks down the form through these refs: name to mobile, mobile to email, email to
  // message.
  const mobileRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLTextAreaElement>(null);
  useBlurOnKeyboardHide();

  const change = (key: keyof ContactFields, value: string) => form.edit(key)(value);

  const resetData = () => form.replace(EMPTY);

  // Works on the values it is given rather than on the form's state, so clearing the form later
  // cannot change what was sent.
  const _authUser = async (sent: ContactFields) => {
    blurFocusedField();
    setIsLoading(true);
    const text = (await sendContact(contactParams(sent, constants.COMPANY_ID, getPlatform()))).text;
    // The buyer may leave while the request travels. From here on the code sets state and opens
    // dialogs, so it stops when the page is gone.
    if (!isMounted()) return;
    // Ends the loading state before the reply is read, so the loading page does not stay behind
    // whichever dialog follows.
    setIsLoading(false);
    let reply;
    try {
      const map = parseReplyObject(text);
      log(`ContactUS: ${JSON.stringify(map)}`);
      reply = readContactReply(map);
    } catch (error) {
      // Whatever is thrown while parsing or reading the reply ends here. The fields are not reset,
      // so the buyer can submit the same text again.
      log(`ContactUS: ${errorText(error)}`);
      void showFailureDialog(nav, error);
      return;
    }
    if (reply.kind === 'saved') {
      // Cleared before the dialog opens, so the form beneath it is already blank.
      resetData();
      // Awaited so that the page stays until the dialog has closed; without the await it would be
      // popped at once. A tap beside the dialog does not dismiss it.
      await showMessageDialog(nav, {
        title: 'Success',
        message: reply.message,
        messageColor: colors.black,
        barrierDismissible: false,
      });
      // Checked a second time because the page can also go away while the dialog is open.
      if (isMounted()) route.pop('Update');
    } else {
      // The service answered but did not save: its own message is shown and the fields keep their
      // values.
      void showFailureDialog(nav, reply.message, { dismissible: true });
    }
  };

  const submit = () => {
    // Nothing is sent unless the check passes; the snack bar reports the failure and the fields
    // show their own errors.
    if (!form.submit().valid) {
      route.showSnackBar('Wrong Input Data.');
      return;
    }
    // The input is right now: an earlier complaint must not linger under the reply's dialog.
    route.hideSnackBar();
    void _authUser(fields);
  };

  // `noValidate` turns off the browser's own checks, leaving `validateContact` to decide. The
  // loading page is drawn next to the form, not in its place, so the form stays mounted during a
  // request.
  return (
    <>
      {getAppBar('Contact Us', { leading: <BackChevron size={24} /> })}
      <Box sx={pageSx}>
        <Box
          ref={form.root}
          component="form"
          noValidate
          aria-label="Contact Us"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            submit();
          }}
          sx={formSx}
        >
          <FormField
            labelSx={CONTACT_LABEL}
            sx={CONTACT_LOOK.line}
            label="Name"
            value={fields.name}
            error={errors.name}
            inputRef={nameRef}
            autoComplete="name"
            onChange={(v) => change('name', v)}
            enterKeyHint="next"
            onEnter={() => mobileRef.current?.focus()}
          />
          <FormField
            labelSx={CONTACT_LABEL}
            sx={CONTACT_LOOK.line}
            label="Mobile No"
            value={fields.mobile}
            error={errors.mobile}
            inputRef={mobileRef}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            onChange={(v) => change('mobile', v)}
            enterKeyHint="next"
            onEnter={() => emailRef.current?.focus()}
          />
          <FormField
            labelSx={CONTACT_LABEL}
            sx={CONTACT_LOOK.line}
            label="Email ID"
            value={fields.email}
            error={errors.email}
            inputRef={emailRef}
            // Not type="email": the browser would strip blanks, and the check must see the text as typed.
            inputMode="email"
            autoComplete="email"
            onChange={(v) => change('email', v)}
            enterKeyHint="next"
            onEnter={() => messageRef.current?.focus()}
          />
          <FormField
            labelSx={CONTACT_LABEL}
            sx={CONTACT_LOOK.multiline}
            label="Message"
            value={fields.message}
            error={errors.message}
            inputRef={messageRef}
            multiline
            onChange={(v) => change('message', v)}
          />
          <Typography sx={mandatorySx}>*All fields are mandatory</Typography>
          <Box sx={submitRowSx}>
            {/* A share of the screen, not of the padded form. */}
            <SubmitButton type="submit" width="60vw" />
          </Box>
        </Box>
        {isLoading ? buildLoadingPage() : null}
      </Box>
    </>
  );
}

/**
 * Built once at module level, so every render hands the form hook the same function.
 */
const CHECK_CONTACT = recheckAfterFailure(validateContact, hasErrors);

/**
 * `minHeight: 0` lets this flex item be shorter than its content; the form inside then scrolls
 * instead of stretching the page.
 */
const pageSx = { position: 'relative', flex: 1, minHeight: 0 } satisfies SxProps<Theme>;
/**
 * With `border-box` the bottom padding counts within the 100% height; otherwise the form would
 * stand 15px taller than its container.
 */
const formSx = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  px: formInset(15),
  pb: '15px',
  boxSizing: 'border-box',
} satisfies SxProps<Theme>;
const mandatorySx = { mt: '10px', color: 'error.main', fontSize: rem(14), textAlign: 'left' } satisfies SxProps<Theme>;
const submitRowSx = { display: 'flex', justifyContent: 'center', mt: '30px' } satisfies SxProps<Theme>;

const CONTACT_LABEL = { fontSize: rem(14), color: 'grey.600' } satisfies SxProps<Theme>;
/**
 * Each field gets 15px of padding exactly once. A single-line field has it on the input; a
 * multiline field has it on the wrapper, so its input takes 0, or the two would add up to 30px.
 */
const contactLook = (multiline: boolean) =>
  ({
    mt: '10px',
    '& .MuiOutlinedInput-root': { borderRadius: '10px' },
    '& .MuiOutlinedInput-input': { p: multiline ? 0 : '15px' },
    '& .MuiInputBase-multiline': { p: '15px' },
  }) satisfies SxProps<Theme>;
const CONTACT_LOOK = { line: contactLook(false), multiline: contactLook(true) };

/** The app's one e-mail check lives with this page, where the other forms look for it. */
ContactUS.vierfyEmail = vierfyEmail;

export default ContactUS;
