/** Run after every page load so that the page cannot switch itself to fullscreen. */
export const fullscreenBlockScript = [
  ' '.repeat(26) + 'document.documentElement.requestFullscreen = function() {',
  ' '.repeat(28) + "console.log('Fullscreen function disabled');",
  ' '.repeat(26) + '};',
  '',
  ' '.repeat(26) + "console.log('Auto fullscreen function has been disabled.');",
  ' '.repeat(24),
].join('\n');
