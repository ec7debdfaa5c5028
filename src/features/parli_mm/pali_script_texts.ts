import type { PaliScript } from '../../common/pali_script_provider';

// Each script named in itself, short enough for the bar beside the text size. Thai comes in the reading
// form and in the Pali spelling of monastic chant books (with phinthu and nikkhahit).
export const paliScriptLabels: Record<PaliScript, string> = {
  my: 'မြန်မာ',
  roman: 'Roman',
  thai: 'ไทย',
  thaiPali: 'ไทย บาลี',
};
