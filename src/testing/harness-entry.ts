// The one page of the browser-test harnesses: `?harness=` picks which one runs.
const harness = new URLSearchParams(window.location.search).get('harness');
if (harness === 'search-language') await import('./search-language-harness');
else await import('./web-view-harness');
