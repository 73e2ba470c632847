import { useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { buildLoadingPage } from '../common/buildLoadingPage';
import { constants } from '../common/constants';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';
import { SubmitButton } from '../common/SubmitButton';
import { vierfyEmail } from '../common/vierfyEmail';
import { ClsCommon } from '../services/ClsCommon';
import { appSession } from '../services/appSession';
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

const EMPTY: ContactFields = { name: '', mobile: '', email: '', message: '' };

/** With sign-in, a customer is always known, so the form starts with their details. */
function initialFields(): ContactFields {
  const user = appSession.loginData;
  if (!constants.IsLogin || !user) return EMPTY;
  return { name: `${user.firstName} ${user.lastName}`, mobile: user.mobileNo, email: user.emailID, message: '' };
}

/** A message to the dealer; the service stores it. */
function ContactUS() {
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [fields, setFields] = useState<ContactFields>(initialFields);
  const [errors, setErrors] = useState<ContactErrors>({});
  const [autoValidate, setAutoValidate] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  const mobileRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const messageRef = useRef<HTMLTextAreaElement>(null);
  useBlurOnKeyboardHide();

  const change = (key: keyof ContactFields, value: string) => {
    const next = { ...fields, [key]: value };
    setFields(next);
    if (autoValidate) setErrors(validateContact(next));
  };

  const resetData = () => setFields(EMPTY);

  const _authUser = async (sent: ContactFields) => {
    blurFocusedField();
    setIsLoading(true);
    const text = await client.getResponce('funInsertContact', contactParams(sent, constants.COMPANY_ID, getPlatform()));
    if (!isMounted()) return;
    setIsLoading(false);
    let reply;
    try {
      const map = parseReplyObject(text);
      log(`ContactUS: ${JSON.stringify(map)}`);
      reply = readContactReply(map);
    } catch (error) {
      log(`ContactUS: ${errorText(error)}`);
      void showFailureDialog(nav, errorText(error));
      return;
    }
    if (reply.kind === 'saved') {
      resetData();
      await showMessageDialog(nav, {
        title: 'Success',
        message: reply.message,
        messageColor: '#000',
        barrierDismissible: false,
      });
      if (isMounted()) route.pop('Update');
    } else {
      void showFailureDialog(nav, reply.message, { dismissible: true });
    }
  };

  const submit = () => {
    const found = validateContact(fields);
    setErrors(found);
    if (hasErrors(found)) {
      setAutoValidate(true);
      route.showSnackBar('Wrong Input Data.');
      return;
    }
    // The input is right now: an earlier complaint must not linger under the reply's dialog.
    route.hideSnackBar();
    void _authUser(fields);
  };

  return (
    <>
      {getAppBar('Contact Us', { leading: <BackChevron size={24} /> })}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          component="form"
          noValidate
          aria-label="Contact Us"
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
          sx={{
            height: '100%',
            overflowY: 'auto',
            overflowX: 'hidden',
            px: '15px',
            pb: '15px',
            boxSizing: 'border-box',
          }}
        >
          <ContactField
            label="Name"
            value={fields.name}
            error={errors.name}
            inputRef={nameRef}
            autoComplete="name"
            onChange={(v) => change('name', v)}
            onNext={() => mobileRef.current?.focus()}
          />
          <ContactField
            label="Mobile No"
            value={fields.mobile}
            error={errors.mobile}
            inputRef={mobileRef}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            onChange={(v) => change('mobile', v)}
            onNext={() => emailRef.current?.focus()}
          />
          <ContactField
            label="Email ID"
            value={fields.email}
            error={errors.email}
            inputRef={emailRef}
            // Not type="email": the browser would strip blanks, and the check must see the text as typed.
            inputMode="email"
            autoComplete="email"
            onChange={(v) => change('email', v)}
            onNext={() => messageRef.current?.focus()}
          />
          <ContactField
            label="Message"
            value={fields.message}
            error={errors.message}
            inputRef={messageRef}
            multiline
            onChange={(v) => change('message', v)}
          />
          <Typography sx={{ mt: '10px', color: 'error.main', fontSize: 14, textAlign: 'left' }}>
            *All fields are mandatory
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '30px' }}>
            {/* A share of the screen, not of the padded form. */}
            <SubmitButton type="submit" width="60vw" />
          </Box>
        </Box>
        {isLoading ? buildLoadingPage() : null}
      </Box>
    </>
  );
}

interface ContactFieldProps {
  label: string;
  value: string;
  error?: string;
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  type?: string;
  inputMode?: 'tel' | 'email' | 'text';
  autoComplete?: string;
  multiline?: boolean;
  onChange: (value: string) => void;
  onNext?: () => void;
}

function ContactField({
  label,
  value,
  error,
  inputRef,
  type,
  inputMode,
  autoComplete,
  multiline,
  onChange,
  onNext,
}: ContactFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Enter moves on to the next field, as the keyboard's "next" key does on a phone.
    if (event.key === 'Enter' && onNext) {
      event.preventDefault();
      onNext();
    }
  };
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      type={type}
      multiline={multiline}
      rows={multiline ? 3 : undefined}
      error={Boolean(error)}
      helperText={error}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { inputMode, enterKeyHint: onNext ? 'next' : undefined },
        inputLabel: { sx: { fontSize: 14, color: 'grey.600' } },
      }}
      sx={{
        mt: '10px',
        '& .MuiOutlinedInput-root': { borderRadius: '10px' },
        '& .MuiOutlinedInput-input': { p: multiline ? 0 : '15px' },
        '& .MuiInputBase-multiline': { p: '15px' },
      }}
    />
  );
}

/** The app's one e-mail check lives with this page, where the other forms look for it. */
ContactUS.vierfyEmail = vierfyEmail;

export default ContactUS;
