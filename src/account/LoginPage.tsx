import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { asset } from '../common/asset';
import { constants } from '../common/constants';
import { FormField } from '../common/FormField';
import { Screens } from '../common/screens';
import { showFailureDialog } from '../common/showMessageDialog';
import { SizeConfig, rem } from '../common/SizeConfig';
import { useForm } from '../common/useForm';
import { useBlurOnKeyboardHide } from '../platform/keyboard';
import { useNavigator, useRoute } from '../platform/Navigator';
import { prefSetString } from '../platform/preferences';
import { useMounted } from '../platform/useMounted';
import { useOperationMutation } from '../services/useOperationMutation';
import type { JsonObject } from '../services/readReply';
import { KEY_IS_LOGIN, SessionClass } from '../services/SessionClass';
import { checkLoginForm, firstProblem, sendUnlessProblem, signinParams, type LoginFields } from './accountForms';
import { cardLinkSx } from './accountStyles';
import { AuthBackdrop } from './AuthBackdrop';
import { PillButton } from './PillButton';
import { readRememberedSignIn, rememberSignIn } from './rememberedSignIn';
import { signinOutcome } from './replyOutcomes';
import { useScreenSize } from '../common/useScreenSize';

const titleSx = {
  m: '0 0 16px',
  textAlign: 'center',
  color: 'secondary.main',
  fontSize: rem(26),
  fontWeight: 700,
} satisfies SxProps<Theme>;
const optionsStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flexWrap: 'wrap',
  margin: '14px 0 28px',
  gap: 8,
} as const;
const rememberSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '4px',
  fontSize: rem(14),
  fontFamily: 'inherit',
  py: '10px',
  my: '-6px',
} satisfies SxProps<Theme>;
const checkMarkSx = { color: 'secondary.main', fontSize: 22 } satisfies SxProps<Theme>;
const forgotSx = { ...cardLinkSx, color: 'secondary.main' } satisfies SxProps<Theme>;
const buttonGapStyle = { height: 16 } as const;

const EMPTY: LoginFields = { userName: '', password: '' };
/**
 * Kept outside the component so that useForm is given the same check on each render.
 */
const CHECK_LOGIN = firstProblem((fields: LoginFields) => checkLoginForm(fields.userName, fields.password));

/** Where a customer of a dealer with sign-in signs in; it can remember the credentials for next time. */
export default function LoginPage() {
  useScreenSize();
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const { mutateAsync: signin } = useOperationMutation('funSignin');
  const form = useForm<LoginFields, string | null>(EMPTY, CHECK_LOGIN, null);
  const { values, replace: replaceFields } = form;
  const { userName, password } = values;
  const [rememberMe, setRememberMe] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const passwordFocus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useBlurOnKeyboardHide();

  useEffect(() => {
    const initScreen = async () => {
      const saved = await readRememberedSignIn();
      if (!isMounted()) return;
      setRememberMe(saved.remembered);
      if (saved.remembered) replaceFields({ userName: saved.userName, password: saved.password });
    };
    initScreen().catch(() => undefined);
  }, [isMounted, replaceFields]);

  const createSession = async (record: JsonObject) => {
    // Written whether or not "Remember Me" is ticked: only "isRemember" decides whether they are used.
    await Promise.allSettled([
      new SessionClass().createLoginSession(record),
      prefSetString(KEY_IS_LOGIN, 'true'),
      ...rememberSignIn(rememberMe, userName, password),
    ]);
    if (isMounted()) nav.pushReplacement(<Screens.HomePage />);
  };

  const _authUser = async () => {
    setIsLoading(true);
    const text = (await signin(signinParams(userName, password, constants.COMPANY_ID))).text;
    if (!isMounted()) return;
    const outcome = signinOutcome(text);
    if (outcome.kind === 'signedIn') {
      await createSession(outcome.record);
    } else if (outcome.kind === 'refused') {
      void showFailureDialog(nav, outcome.message, { titled: true, dismissible: true });
    }
    if (isMounted()) setIsLoading(false);
  };

  const _checkForm = () => sendUnlessProblem(form.submit(), route.showSnackBar, _authUser);

  return (
    <AuthBackdrop iconSize={8 * SizeConfig.blockSizeVertical} isLoading={isLoading} onSubmit={_checkForm}>
      <Box component="h1" sx={titleSx}>
        {constants.AppName}
      </Box>
      <FormField
        look="line"
        icon={<img src={asset('user.png')} alt="" height={20} />}
        label="Username"
        value={userName}
        onChange={form.edit('userName')}
        onEnter={() => passwordFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="username"
      />
      <FormField
        look="line"
        icon={<img src={asset('key.png')} alt="" height={20} />}
        label="Password"
        value={password}
        onChange={form.edit('password')}
        inputRef={passwordFocus}
        type="password"
        revealable
        onEnter={_checkForm}
        enterKeyHint="done"
        autoComplete="current-password"
      />
      <div style={optionsStyle}>
        <ButtonBase
          role="checkbox"
          aria-checked={rememberMe}
          onClick={() => setRememberMe((value) => !value)}
          sx={rememberSx}
        >
          {rememberMe ? <CheckBox sx={checkMarkSx} /> : <CheckBoxOutlineBlank sx={checkMarkSx} />}
          Remember Me
        </ButtonBase>
        <ButtonBase onClick={() => void nav.push(<Screens.ForgotPassword />)} sx={forgotSx}>
          Forgot Password ?
        </ButtonBase>
      </div>
      <PillButton text="Sign in" onClick={_checkForm} />
      <div style={buttonGapStyle} />
      <PillButton text="New Registration" onClick={() => void nav.push(<Screens.SignUpRequest />)} />
    </AuthBackdrop>
  );
}
