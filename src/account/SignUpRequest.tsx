import { useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { SizeConfig, rem } from '../common/SizeConfig';
import { blurFocusedField, useBlurOnKeyboardHide } from '../platform/keyboard';
import { log } from '../platform/log';
import { useNavigator, useRoute } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { ClsCommon } from '../services/ClsCommon';
import { AuthBackdrop } from './AuthBackdrop';
import { checkSignUpForm, MOBILE_MAX_LENGTH, signUpParams, type SignUpFields } from './checkSignUpForm';
import { LineField } from './LineField';
import type { PageDataModel } from './PageDataModel';
import { PillButton } from './PillButton';
import { submitChecked } from './submitChecked';
import { showFailureDialog, showMessageDialog } from '../common/showMessageDialog';
import { SIGN_UP_SUCCESS_TEXT, signUpOutcome } from './replyOutcomes';
import { TERMS_PAGE_CODE, termsOutcome } from './termsOutcome';
import { TermsPolicy } from './TermsPolicy';
import { useWhiteStatusBar } from './useWhiteStatusBar';

type FieldRef = HTMLInputElement | HTMLTextAreaElement | null;

const EMPTY: SignUpFields = { firstName: '', lastName: '', email: '', mobile: '', description: '' };

/** A new customer asks the dealer for an account; the dealer mails the credentials after checking. */
export default function SignUpRequest() {
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [fields, setFields] = useState<SignUpFields>(EMPTY);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Kept for the screen's life once fetched; a failed fetch is tried again at the next tap.
  const pageData = useRef<PageDataModel | null>(null);
  const lastNameFocus = useRef<FieldRef>(null);
  const emailFocus = useRef<FieldRef>(null);
  const mobileFocus = useRef<FieldRef>(null);
  const descriptionFocus = useRef<FieldRef>(null);

  useWhiteStatusBar();
  useBlurOnKeyboardHide();

  const edit = (name: keyof SignUpFields) => (text: string) => setFields((current) => ({ ...current, [name]: text }));

  const _bindData = async (): Promise<PageDataModel | null> => {
    setIsLoading(true);
    const text = await client.getResponce('getPagesData', {
      CompanyID: constants.COMPANY_ID,
      PageCode: TERMS_PAGE_CODE,
    });
    if (!isMounted()) return null;
    const outcome = termsOutcome(text);
    if (outcome.kind === 'page') {
      pageData.current = outcome.page;
    } else {
      if (outcome.kind === 'failed') log('getPagesData failed: ' + outcome.failure);
      void showFailureDialog(nav, outcome.kind === 'refused' ? outcome.message : outcome.failure, { titled: true });
    }
    setIsLoading(false);
    return pageData.current;
  };

  const showTermsDialog = async () => {
    const page = pageData.current ?? (await _bindData());
    if (!page || !isMounted()) return;
    void nav.showDialog(<TermsPolicy page={page} onClose={() => nav.pop()} />);
  };

  const _authUser = async () => {
    setIsLoading(true);
    const text = await client.getResponce('funSignUprequest', signUpParams(fields, constants.COMPANY_ID));
    if (!isMounted()) return;
    setIsLoading(false);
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

  const _checkForm = () => submitChecked(checkSignUpForm(fields, termsAccepted), route.showSnackBar, _authUser);

  const markColor = termsAccepted ? colors.themColor : colors.colorDarkGrey2;

  return (
    <AuthBackdrop
      iconSize={8 * SizeConfig.blockSizeVertical}
      isLoading={isLoading}
      onSubmit={_checkForm}
      onBack={() => route.pop()}
      heading="New Registration"
    >
      <LineField
        icon={<img src={asset('user.png')} alt="" height={20} />}
        hint="First Name"
        mandatory
        value={fields.firstName}
        onChange={edit('firstName')}
        onSubmitted={() => lastNameFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="given-name"
      />
      <LineField
        icon={<img src={asset('user.png')} alt="" height={20} />}
        hint="Last Name"
        mandatory
        value={fields.lastName}
        onChange={edit('lastName')}
        inputRef={lastNameFocus}
        onSubmitted={() => emailFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="family-name"
      />
      <LineField
        icon={<EmailOutlined sx={{ fontSize: 20 }} />}
        hint="Email"
        mandatory
        value={fields.email}
        onChange={edit('email')}
        inputRef={emailFocus}
        inputMode="email"
        onSubmitted={() => mobileFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="email"
      />
      <LineField
        icon={<PhoneOutlined sx={{ fontSize: 20 }} />}
        hint="Mobile Number"
        mandatory
        value={fields.mobile}
        onChange={edit('mobile')}
        inputRef={mobileFocus}
        type="tel"
        inputMode="tel"
        maxLength={MOBILE_MAX_LENGTH}
        onSubmitted={() => descriptionFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="tel"
      />
      <LineField
        icon={<MessageOutlined sx={{ fontSize: 20 }} />}
        hint="Description"
        rows={2}
        value={fields.description}
        onChange={edit('description')}
        inputRef={descriptionFocus}
        onSubmitted={blurFocusedField}
        enterKeyHint="done"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '18px 0 26px' }}>
        <ButtonBase
          role="checkbox"
          aria-checked={termsAccepted}
          aria-label="Accept the terms"
          onClick={() => setTermsAccepted((value) => !value)}
          // 40 px to tap, drawn in a 28 px place: the negative margin keeps the row as it was.
          sx={{ width: 40, height: 40, m: '-6px', borderRadius: '50%', flexShrink: 0 }}
        >
          <span style={{ width: 16, height: 16, borderRadius: '50%', background: markColor, display: 'block' }} />
        </ButtonBase>
        <ButtonBase
          onClick={() => void showTermsDialog()}
          sx={{ color: markColor, fontSize: rem(14), fontFamily: 'inherit', textAlign: 'left', py: '12px', my: '-8px' }}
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
