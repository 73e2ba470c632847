import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { FormField } from '../common/FormField';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';
import { SizeConfig } from '../common/SizeConfig';
import { useForm } from '../common/useForm';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { log } from '../platform/log';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { useOperationMutation } from '../services/useOperationMutation';
import {
  checkSignUpForm,
  firstProblem,
  MOBILE_MAX_LENGTH,
  sendUnlessProblem,
  signUpParams,
  type SignUpFields,
} from './accountForms';
import { cardLinkSx, fieldIconSx } from './accountStyles';
import { AuthBackdrop } from './AuthBackdrop';
import { PillButton } from './PillButton';
import { SIGN_UP_SUCCESS_TEXT, signUpOutcome } from './replyOutcomes';
import { TermsPolicy } from './TermsPolicy';
import { useTermsPage } from './useTermsPage';
import { useScreenSize } from '../common/useScreenSize';

/**
 * One ref type covers the single-line inputs and the multiline description; null is the value
 * before a field mounts, hence the ?. at each focus call.
 */
type FieldRef = HTMLInputElement | HTMLTextAreaElement | null;

const termsRowStyle = { display: 'flex', alignItems: 'center', gap: 8, margin: '18px 0 26px' } as const;
const termsTickSx = { width: 40, height: 40, m: '-6px', borderRadius: '50%', flexShrink: 0 } satisfies SxProps<Theme>;

/** The terms' tick and text: in the theme colour once accepted, grey before. */
function termsLook(color: string) {
  return {
    mark: { width: 16, height: 16, borderRadius: '50%', bgcolor: color, display: 'block' },
    text: { ...cardLinkSx, color, textAlign: 'left' },
  } satisfies Record<string, SxProps<Theme>>;
}
const TERMS_LOOK = { accepted: termsLook('secondary.main'), open: termsLook('app.colorDarkGrey2') };

/**
 * Kept outside the component so that each render hands useForm the same object. Description may
 * stay empty, since checkSignUpForm has no rule for it.
 */
const EMPTY: SignUpFields = { firstName: '', lastName: '', email: '', mobile: '', description: '' };

/** A new customer asks the dealer for an account; the dealer mails the credentials after checking. */
export default function SignUpRequest() {
  useScreenSize();
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const { mutateAsync: sendSignUp } = useOperationMutation('funSignUprequest');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const form = useForm<SignUpFields, string | null>(
    EMPTY,
    firstProblem((values: SignUpFields) => checkSignUpForm(values, termsAccepted)),
    null,
  );
  const { values: fields, edit } = form;
  const [isSending, setIsSending] = useState(false);
  const terms = useTermsPage();
  const lastNameFocus = useRef<FieldRef>(null);
  const emailFocus = useRef<FieldRef>(null);
  const mobileFocus = useRef<FieldRef>(null);
  const descriptionFocus = useRef<FieldRef>(null);

  useBlurOnKeyboardHide();

  const showTermsDialog = async () => {
    const page = await terms.open();
    if (!page || !isMounted()) return;
    void nav.showDialog(<TermsPolicy page={page} onClose={() => nav.pop()} />);
  };

  const _authUser = async () => {
    setIsSending(true);
    const text = (await sendSignUp(signUpParams(fields, constants.COMPANY_ID))).text;
    if (!isMounted()) return;
    setIsSending(false);
    log('data==' + text);
    const outcome = signUpOutcome(text);
    if (outcome.kind === 'sent') {
      await showMessageDialog(nav, {
        title: constants.AppName,
        message: SIGN_UP_SUCCESS_TEXT,
        messageColor: colors.green,
        barrierDismissible: true,
      });
      if (isMounted()) route.pop();
    } else if (outcome.kind === 'refused') {
      void showFailureDialog(nav, outcome.message, { titled: true, dismissible: true });
    }
  };

  const _checkForm = () => sendUnlessProblem(form.submit(), route.showSnackBar, _authUser);

  return (
    <AuthBackdrop
      iconSize={8 * SizeConfig.blockSizeVertical}
      isLoading={isSending || terms.loading}
      onSubmit={_checkForm}
      onBack={() => route.pop()}
      heading="New Registration"
    >
      <FormField
        look="line"
        icon={<img src={asset('user.png')} alt="" height={20} />}
        label="First Name"
        mandatory
        value={fields.firstName}
        onChange={edit('firstName')}
        onEnter={() => lastNameFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="given-name"
      />
      <FormField
        look="line"
        icon={<img src={asset('user.png')} alt="" height={20} />}
        label="Last Name"
        mandatory
        value={fields.lastName}
        onChange={edit('lastName')}
        inputRef={lastNameFocus}
        onEnter={() => emailFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="family-name"
      />
      <FormField
        look="line"
        icon={<EmailOutlined sx={fieldIconSx} />}
        label="Email"
        mandatory
        value={fields.email}
        onChange={edit('email')}
        inputRef={emailFocus}
        inputMode="email"
        onEnter={() => mobileFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="email"
      />
      <FormField
        look="line"
        icon={<PhoneOutlined sx={fieldIconSx} />}
        label="Mobile Number"
        mandatory
        value={fields.mobile}
        onChange={edit('mobile')}
        inputRef={mobileFocus}
        type="tel"
        inputMode="tel"
        maxLength={MOBILE_MAX_LENGTH}
        onEnter={() => descriptionFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="tel"
      />
      <FormField
        look="line"
        icon={<MessageOutlined sx={fieldIconSx} />}
        label="Description"
        multiline
        rows={2}
        value={fields.description}
        onChange={edit('description')}
        inputRef={descriptionFocus}
        onEnter={blurFocusedField}
        enterKeyHint="done"
      />
      <div style={termsRowStyle}>
        <ButtonBase
          role="checkbox"
          aria-checked={termsAccepted}
          aria-label="Accept the terms"
          onClick={() => setTermsAccepted((value) => !value)}
          // 40 px to tap, drawn in a 28 px place: the negative margin keeps the row as it was.
          sx={termsTickSx}
        >
          <Box component="span" sx={termsAccepted ? TERMS_LOOK.accepted.mark : TERMS_LOOK.open.mark} />
        </ButtonBase>
        <ButtonBase
          onClick={() => void showTermsDialog()}
          sx={termsAccepted ? TERMS_LOOK.accepted.text : TERMS_LOOK.open.text}
        >
          I Agree to the Terms & Policy
        </ButtonBase>
      </div>
      <PillButton
        text="Submit"
        onClick={_checkForm}
        height={6 * SizeConfig.blockSizeVertical}
        radius={3 * SizeConfig.blockSizeVertical}
      />
    </AuthBackdrop>
  );
}
