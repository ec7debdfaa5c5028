import { appConfig } from '../../core/config/app_config';

// A handle such as "@name" stays readable in the path; anything else in it is escaped.
function _handlePath(handle: string): string {
  return encodeURIComponent(handle).replace(/^%40/, '@');
}

export const socialLinks = {
  facebookApp: () => `fb://profile/${encodeURIComponent(appConfig.facebookProfileId)}`,
  facebookWeb: () => `https://www.facebook.com/profile.php?id=${encodeURIComponent(appConfig.facebookProfileId)}`,
  youtubeApp: () => `vnd.youtube://channel/${encodeURIComponent(appConfig.youtubeChannelId)}`,
  youtubeWeb: () => `https://www.youtube.com/${_handlePath(appConfig.youtubeChannelHandle)}`,
  youtubeVideos: () => `https://www.youtube.com/${_handlePath(appConfig.youtubeChannelHandle)}/videos`,
};
