/*
 * Builds an invitation text and hands it to one of four channels: the share sheet, SMS, WhatsApp
 * or e-mail. The app's own details load once the page is shown and are the only state; the text is
 * put together from them at the moment of a tap. Address channels end in _lunchUrl, which asks
 * whether the address can be opened before opening it, while sharing has its own path with a
 * dialog to fall back on. Failures on these paths are caught and logged, so a tap handler can be
 * started without waiting for it.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { whitePageBodySx } from './infoStyles';
import { BackChevron, getAppBar } from '../common/getAppBar';
import { asset } from '../common/asset';
import { constants } from '../common/constants';
import { settings } from '../common/settings';
import { useNavigator } from '../platform/Navigator';
import { useMounted } from '../platform/useMounted';
import { getAppInfo, type AppInfo } from '../platform/appInfo';
import { getPlatform } from '../platform/device';
import { canLaunchUrl, launchUrl } from '../platform/urlLauncher';
import { shareText } from '../platform/share';
import { ShareFallbackDialog } from '../platform/ShareFallbackDialog';
import { log } from '../platform/log';
import { getDesc as inviteText, mailtoAddress, smsAddresses, whatsappUrl } from './inviteLinks';
import { AssetPicture } from './AssetPicture';
import { rem } from '../common/SizeConfig';

const bodySx = {
  ...whitePageBodySx,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  px: 1,
} satisfies SxProps<Theme>;
const pictureSx = { m: '10px' } satisfies SxProps<Theme>;
const titleSx = { fontSize: rem(22), fontWeight: 600, textAlign: 'center' } satisfies SxProps<Theme>;
const leadSx = {
  color: 'app.colorGrayTranspernt',
  fontSize: rem(16),
  fontWeight: 600,
  textAlign: 'center',
  mt: 1,
} satisfies SxProps<Theme>;
const channelsSx = {
  display: 'flex',
  justifyContent: 'center',
  flexWrap: 'wrap',
  mt: 2,
  mb: 2,
} satisfies SxProps<Theme>;
const channelSx = { p: '5px', borderRadius: '8px' } satisfies SxProps<Theme>;
/**
 * The height matches channelNameSx, so a channel that shows its name for want of a picture keeps
 * the row's height.
 */
const channelPictureStyle = { height: 40, width: 'auto', display: 'block' } as const;
const channelNameSx = { height: 40, px: 1, display: 'flex', alignItems: 'center' } satisfies SxProps<Theme>;

/** Opens an address when some app on the device can; otherwise nothing happens, and nobody is told. */
async function _lunchUrl(address: string): Promise<void> {
  // One try covers both the question and the launch. A rejection from either ends here, so callers
  // may drop the returned promise.
  try {
    if (await canLaunchUrl(address)) await launchUrl(address);
  } catch (error) {
    log(`InviteFriend: ${String(error)}`);
  }
}

/** A ready-made invitation with both store links, sent through the channel the buyer picks. */
export default function InviteFriend() {
  const nav = useNavigator();
  const isMounted = useMounted();
  // Starts as an empty object, so packageInfo.id is undefined until the platform answers, and
  // stays so if it fails.
  const [packageInfo, setPackageInfo] = useState<AppInfo>({});

  useEffect(() => {
    const init = async () => {
      try {
        const info = await getAppInfo();
        // The page may have closed during the await, so the state is set only while it is still
        // mounted.
        if (isMounted()) setPackageInfo(info);
      } catch (error) {
        log(`InviteFriend: ${String(error)}`);
      }
    };
    // An effect may return only a cleanup function, not a promise, hence the inner async function
    // started with void.
    void init();
  }, [isMounted]);

  // Built again on every tap, so a tap before the platform answers still has a whole text.
  const getDesc = () =>
    inviteText({
      appName: constants.AppName,
      playStoreListingPrefix: settings.playStoreListingPrefix,
      packageId: packageInfo.id,
      playStorePackage: constants.playStorePackage,
      appStoreUrl: constants.appStoreUrl,
    });
  // A function rather than a value, so platform and text are read on the tap.
  const url = () => whatsappUrl(getPlatform(), settings.messagingShortLinkHost, getDesc());

  const share = async () => {
    // Taken once before the await, so the fallback dialog offers the same text that was given to
    // the share call, even if the app details arrive in between.
    const text = getDesc();
    try {
      const outcome = await shareText({ title: constants.AppName, text, dialogTitle: constants.AppName });
      // Only 'unavailable' opens the dialog; every other outcome ends quietly. The mounted check
      // keeps a dialog from appearing over another page after this one has closed.
      if (outcome === 'unavailable' && isMounted()) {
        void nav.showDialog(<ShareFallbackDialog title={constants.AppName} text={text} />);
      }
    } catch (error) {
      log(`InviteFriend: ${String(error)}`);
    }
  };

  const sms = async () => {
    // Two forms of the SMS address carry the same text; the second is used when the first cannot
    // be opened.
    const [first, fallback] = smsAddresses(getDesc());
    // Stays false when the check below throws, so a failed check leads to the fallback just as a
    // plain "no" does.
    let firstOpens = false;
    try {
      firstOpens = await canLaunchUrl(first);
    } catch (error) {
      log(`InviteFriend: ${String(error)}`);
    }
    // _lunchUrl asks again about the chosen address, so if the fallback cannot be opened either,
    // nothing happens.
    await _lunchUrl(firstOpens ? first : fallback);
  };

  // Rebuilt on every render, so the handlers see the current packageInfo. The picture name doubles
  // as the React key and must therefore be unique in this list.
  const channels = [
    { picture: 'img_moreshare.png', label: 'Share', onTap: share },
    { picture: 'img_sms.png', label: 'SMS', onTap: sms },
    { picture: 'img_whatsapp.png', label: 'WhatsApp', onTap: () => _lunchUrl(url()) },
    {
      picture: 'img_gmailicon.png',
      label: 'E-mail',
      onTap: () => _lunchUrl(mailtoAddress(constants.AppName, getDesc())),
    },
  ];

  return (
    <>
      {getAppBar('Invite a Friend', { leading: <BackChevron size={24} /> })}
      <Box sx={bodySx}>
        <Box sx={pictureSx}>
          <AssetPicture name="friend_invite.png" alt="" />
        </Box>
        <Typography component="h2" sx={titleSx}>
          Invite a Friend
        </Typography>
        <Typography sx={leadSx}>
          You can invite to all your friends to joining this app and find more diamonds
        </Typography>
        <Box sx={channelsSx}>
          {channels.map((channel) => (
            <ButtonBase
              key={channel.picture}
              aria-label={channel.label}
              onClick={() => void channel.onTap()}
              sx={channelSx}
            >
              {asset(channel.picture) ? (
                <img src={asset(channel.picture)} alt="" style={channelPictureStyle} />
              ) : (
                <Box sx={channelNameSx}>{channel.label}</Box>
              )}
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </>
  );
}
