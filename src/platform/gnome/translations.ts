import Gettext from 'gettext';

/**
 * The app's own words in the user's language, by gettext: the message
 * catalogue `autospin.mo` of the language that LANGUAGE, LC_ALL, LC_MESSAGES
 * or LANG names (GJS sets the locale from them at start), and the English
 * source text where there is none. The system's fixed texts (toasts, log
 * lines, page scripts) never pass through here: they stay as they are.
 * Every word is looked up when it is shown, never when a module loads, so
 * that the catalogue is bound by then.
 * https://gjs-docs.gnome.org/gjs/gettext.md
 */
export const textDomain = 'autospin';

/** Binds the app's catalogue to the folder holding `<language>/LC_MESSAGES/autospin.mo`. */
export function useTranslations(localeDir: string): void {
  Gettext.bindtextdomain(textDomain, localeDir);
  Gettext.textdomain(textDomain);
}

/** The translation of the app's own word `msgid`; xgettext finds each call by this name. */
export function _(msgid: string): string {
  return Gettext.dgettext(textDomain, msgid);
}
