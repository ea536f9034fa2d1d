import type { Plugin } from 'vite';

/**
 * The first paint shows the splash picture and logo as plain HTML, so it needs no script; the
 * app's splash then takes the same place. Their paths are the splash record's, from the names
 * the generator and the app share.
 */
export function bootSplash(splash: { readonly image: string; readonly logo: string }): Plugin {
  const marks = { '%SPLASH_IMAGE%': splash.image, '%SPLASH_LOGO%': splash.logo };
  return {
    name: 'orvelith-boot-splash',
    transformIndexHtml(html) {
      let out = html;
      for (const [mark, path] of Object.entries(marks)) {
        if (!out.includes(mark)) throw new Error(`index.html has no ${mark} for the boot splash to fill in.`);
        out = out.replace(mark, path);
      }
      return out;
    },
  };
}
