/*
 * Builds the options for a toast and hands them to the library's `showMessage`, so a toast host
 * must be mounted for it to appear. The presets fix the wording and an icon key, and pass through
 * `showIconToast`, which lays the call's own options over the shared look. The key travels as
 * plain data: the host gets `renderToastIcon` as its `renderFlashMessageIcon` prop and turns the
 * key into a glyph when it draws the card. Nothing here keeps state between toasts.
 */
import type { ReactElement } from 'react';
import { showMessage, type MessageOptions } from 'react-native-flash-message';

import IconFaExclamationCircleSolid from '@/ui/icons/IconFaExclamationCircleSolid';
import IconFaGlassCheersSolid from '@/ui/icons/IconFaGlassCheersSolid';
import IconFaStarRegular from '@/ui/icons/IconFaStarRegular';
import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import IconFaTrashSolid from '@/ui/icons/IconFaTrashSolid';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { colors } from '@/ui/theme/colors';
import { shadows } from '@/ui/theme/shadows';
import { themeStyles } from '@/ui/theme/typography';

/**
 * A key added here must also get an entry in `toastGlyphs`, or the `Record` type there stops
 * compiling.
 */
export type ToastIcon = 'heart' | 'glasses' | 'video' | 'trash' | 'star-full' | 'star-empty' | 'exclamation';

/** What the toast host is given for one toast; any field here replaces the common look's. */
export type ToastOptions = Partial<MessageOptions>;

const commonLook: ToastOptions = {
  position: 'bottom',
  autoHide: true,
  floating: true,
  backgroundColor: colors.bg1,
  style: {
    borderRadius: 0,
    paddingHorizontal: 16,
    paddingVertical: 18,
    marginBottom: 65,
    marginLeft: 16,
    marginRight: 16,
    ...shadows.tooltip,
  },
  // The host's own title style is bolder when a description follows; the family alone carries the weight.
  titleStyle: { ...themeStyles.h3, fontWeight: 'normal' },
  textStyle: themeStyles.bodyText,
};

// Keeps the lines clear of the glyph drawn at the start of the card.
const iconLook: ToastOptions = {
  ...commonLook,
  titleStyle: [commonLook.titleStyle, { paddingHorizontal: 16 }],
  textStyle: [commonLook.textStyle, { paddingHorizontal: 16 }],
};

/**
 * Later spreads win, so `options` can replace even the icon and the message. The merge is one
 * level deep: passing `{ style: { marginBottom: 0 } }` drops the shared paddings, side margins and
 * shadow too, not just the bottom margin. A key present with the value `undefined` also
 * overwrites.
 */
export function showIconToast(icon: ToastIcon, message: string, options: ToastOptions = {}): void {
  showMessage({ ...iconLook, icon, message, ...options } as MessageOptions);
}

/**
 * `description` comes before the spread, so one inside `options` wins over the argument. To set
 * options without a second line, pass `undefined` in its place, as in `toastError('Submit failed',
 * undefined, { duration: 5000 })`.
 */
export function toastError(message: string, description?: string, options: ToastOptions = {}): void {
  showIconToast('exclamation', message, { description, ...options });
}

const glyphColor = { fill: colors.primary3 };

/**
 * The entries are functions, so an element is built when a toast is drawn. Widths differ with each
 * glyph's shape while the height stays 18.
 */
const toastGlyphs: Record<ToastIcon, () => ReactElement<object>> = {
  heart: () => <SolidHeartIcon width={18} height={18} {...glyphColor} />,
  glasses: () => <IconFaGlassCheersSolid width={23} height={18} {...glyphColor} />,
  video: () => <IconFaVideoSolid width={17} height={18} {...glyphColor} />,
  trash: () => <IconFaTrashSolid width={16} height={18} {...glyphColor} />,
  'star-full': () => <IconFaStarSolid width={21} height={18} {...glyphColor} />,
  'star-empty': () => <IconFaStarRegular width={21} height={18} {...glyphColor} />,
  exclamation: () => <IconFaExclamationCircleSolid width={18} height={18} {...glyphColor} />,
};

/** The glyph the toast host draws at the start of a toast; nothing for a key it does not know. */
export function renderToastIcon(icon: unknown): ReactElement<object> | null {
  // The own-property check matters for names that plain objects inherit: without it 'toString'
  // would find the inherited method and return the text '[object Object]' instead of null.
  return typeof icon === 'string' && Object.hasOwn(toastGlyphs, icon) ? toastGlyphs[icon as ToastIcon]() : null;
}

export const toastSavedRecipe = () => showIconToast('heart', 'This recipe has been saved!');
export const toastSavedDraft = () => showIconToast('glasses', 'Your draft has been saved.');
export const toastPublishedRecipe = () => showIconToast('glasses', 'Your recipe has been published!');
export const toastIncompleteDraft = () => showIconToast('glasses', "Looks like you're not quite ready.");
export const toastVideoUploadComplete = () => showIconToast('video', 'Upload complete. Time to publish your video!');
export const toastMyBarRemovedItem = (name: string) => showIconToast('trash', `${name} has been removed.`);
export const toastMyBarRemovedItems = () => showIconToast('trash', 'Ingredients have been removed.');
export const toastMyBarAlwaysInStock = (name: string) =>
  showIconToast('star-full', `${name} has been tagged as always in stock.`);
export const toastMyBarAlreadyInStock = (name: string) => showIconToast('glasses', `${name} is already added to your Bar.`);
export const toastMyBarAddRecipeIngredients = () => showIconToast('glasses', 'Ingredients have been added to your Bar.');
export const toastLinkCopied = () => showIconToast('glasses', 'Link copied');
export const toastVideoStillProcessing = () => showIconToast('video', 'This video is still processing');
/**
 * Overrides the shared `autoHide: true`, so the invitation to retry stays up until it is tapped
 * away or another toast takes its place.
 */
export const toastVideoUploadError = () =>
  showIconToast('exclamation', 'Upload failed. Tap on the video to retry!', { autoHide: false });
export const toastReviewSubmitted = () =>
  showIconToast(
    'glasses',
    "You're awesome! Thanks for your review—it's been sent for moderation. Because you know, salty is great for margarita glasses, but not for public forums.",
    { duration: 5000 },
  );
export const toastMadeRecipeRemovedItem = (name: string) => showIconToast('trash', `${name} has been removed.`);
