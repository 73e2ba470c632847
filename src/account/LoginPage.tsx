import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import { asset } from '../common/asset';
import { colors } from '../common/colors';
import { constants } from '../common/constants';
import { Screens } from '../common/screens';
import { SizeConfig, rem } from '../common/SizeConfig';
import { useBlurOnKeyboardHide } from '../platform/keyboard';
import { useNavigator, useRoute } from '../platform/Navigator';
import { prefGetBool, prefGetString, prefSetBool, prefSetString } from '../platform/preferences';
import { secureGet, secureSet } from '../platform/secureStore';
import { useMounted } from '../platform/useMounted';
import { ClsCommon } from '../services/ClsCommon';
import { KEY_IS_LOGIN, SessionClass } from '../services/SessionClass';
import { AuthBackdrop } from './AuthBackdrop';
import { checkLoginForm, signinParams } from './checkLoginForm';
import { LineField } from './LineField';
import { PillButton } from './PillButton';
import { submitChecked } from './submitChecked';
import { rememberKeys } from './rememberKeys';
import { showFailureDialog } from '../common/showMessageDialog';
import { signinOutcome } from './replyOutcomes';
import { useWhiteStatusBar } from './useWhiteStatusBar';
import type { JsonObject } from '../services/readReply';

/** Where a customer of a dealer with sign-in signs in; it can remember the credentials for next time. */
export default function LoginPage() {
  const nav = useNavigator();
  const route = useRoute();
  const isMounted = useMounted();
  const [client] = useState(() => new ClsCommon());
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const passwordFocus = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useWhiteStatusBar();
  useBlurOnKeyboardHide();

  useEffect(() => {
    const initScreen = async () => {
      // One read: an absent key and a stored false both leave the fields empty.
      const remembered = (await prefGetBool(rememberKeys.isRemember)) === true;
      if (!isMounted()) return;
      setRememberMe(remembered);
      if (!remembered) return;
      const [mobile, secret] = await Promise.all([
        prefGetString(rememberKeys.mobile),
        secureGet(rememberKeys.password),
      ]);
      if (!isMounted()) return;
      setUserName(mobile ?? '');
      setPassword(secret ?? '');
    };
    initScreen().catch(() => undefined);
  }, [isMounted]);

  const createSession = async (record: JsonObject) => {
    // Written whether or not "Remember Me" is ticked: only "isRemember" decides whether they are used.
    await Promise.allSettled([
      new SessionClass().createLoginSession(record),
      prefSetString(KEY_IS_LOGIN, 'true'),
      prefSetBool(rememberKeys.isRemember, rememberMe),
      prefSetString(rememberKeys.mobile, userName),
      secureSet(rememberKeys.password, password),
    ]);
    if (isMounted()) nav.pushReplacement(<Screens.HomePage />);
  };

  const _authUser = async () => {
    setIsLoading(true);
    const text = await client.getResponce('funSignin', signinParams(userName, password, constants.COMPANY_ID));
    if (!isMounted()) return;
    const outcome = signinOutcome(text);
    if (outcome.kind === 'signedIn') {
      await createSession(outcome.record);
    } else if (outcome.kind === 'refused') {
      void showFailureDialog(nav, outcome.message, { titled: true, dismissible: true });
    }
    if (isMounted()) setIsLoading(false);
  };

  const _checkForm = () => submitChecked(checkLoginForm(userName, password), route.showSnackBar, _authUser);

  const eye = (
    <ButtonBase
      aria-label={obscurePassword ? 'Show password' : 'Hide password'}
      onClick={() => setObscurePassword((value) => !value)}
      // Padding grows the tap target to 41 px; the negative margin keeps the drawn layout.
      sx={{ p: '13px', m: '-7px', borderRadius: '50%', flexShrink: 0 }}
    >
      <img src={asset(obscurePassword ? 'hide.png' : 'view.png')} alt="" width={15} height={15} />
    </ButtonBase>
  );

  return (
    <AuthBackdrop iconSize={8 * SizeConfig.blockSizeVertical} isLoading={isLoading} onSubmit={_checkForm}>
      <h1
        style={{ margin: '0 0 16px', textAlign: 'center', color: colors.themColor, fontSize: rem(26), fontWeight: 700 }}
      >
        {constants.AppName}
      </h1>
      <LineField
        icon={<img src={asset('user.png')} alt="" height={20} />}
        hint="Username"
        value={userName}
        onChange={setUserName}
        onSubmitted={() => passwordFocus.current?.focus()}
        enterKeyHint="next"
        autoComplete="username"
      />
      <LineField
        icon={<img src={asset('key.png')} alt="" height={20} />}
        hint="Password"
        value={password}
        onChange={setPassword}
        inputRef={passwordFocus}
        type={obscurePassword ? 'password' : 'text'}
        onSubmitted={_checkForm}
        enterKeyHint="done"
        autoComplete="current-password"
        trailing={eye}
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          margin: '14px 0 28px',
          gap: 8,
        }}
      >
        <ButtonBase
          role="checkbox"
          aria-checked={rememberMe}
          onClick={() => setRememberMe((value) => !value)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            fontSize: rem(14),
            fontFamily: 'inherit',
            py: '10px',
            my: '-6px',
          }}
        >
          {rememberMe ? (
            <CheckBox sx={{ color: colors.themColor, fontSize: 22 }} />
          ) : (
            <CheckBoxOutlineBlank sx={{ color: colors.themColor, fontSize: 22 }} />
          )}
          Remember Me
        </ButtonBase>
        <ButtonBase
          onClick={() => void nav.push(<Screens.ForgotPassword />)}
          sx={{ color: colors.themColor, fontSize: rem(14), fontFamily: 'inherit', py: '12px', my: '-8px' }}
        >
          Forgot Password ?
        </ButtonBase>
      </div>
      <PillButton text="Sign in" onClick={_checkForm} />
      <div style={{ height: 16 }} />
      <PillButton text="New Registration" onClick={() => void nav.push(<Screens.SignUpRequest />)} />
    </AuthBackdrop>
  );
}
