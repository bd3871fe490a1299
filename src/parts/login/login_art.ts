// The pictures of the sign-in screens, drawn inline so the first window needs no file: fixed
// markup, which the login window puts in its page before lit-html has loaded.

export const BANNER_SVG = `<svg viewBox="0 0 390 150" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
  <defs>
    <linearGradient id="lg-sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2f7cf6" /><stop offset="1" stop-color="#5aa2ff" />
    </linearGradient>
  </defs>
  <rect width="390" height="150" fill="url(#lg-sky)" />
  <circle cx="330" cy="24" r="60" fill="#ffffff" opacity="0.08" />
  <circle cx="40" cy="140" r="70" fill="#ffffff" opacity="0.07" />
  <g fill="#ffffff" opacity="0.9">
    <rect x="70" y="86" width="60" height="40" rx="3" opacity="0.35" />
    <rect x="140" y="60" width="110" height="66" rx="4" opacity="0.5" />
    <rect x="260" y="76" width="64" height="50" rx="3" opacity="0.35" />
  </g>
  <g fill="#2f7cf6" opacity="0.85">
    <rect x="156" y="74" width="78" height="8" rx="2" />
    <rect x="156" y="90" width="56" height="8" rx="2" />
    <rect x="156" y="106" width="66" height="8" rx="2" />
  </g>
  <rect x="0" y="126" width="390" height="24" fill="#ffffff" opacity="0.15" />
</svg>`;

export const LOGO_SVG = `<svg viewBox="0 0 72 72" width="72" height="72">
  <circle cx="36" cy="36" r="34" fill="#ffffff" stroke="#e3ecfb" stroke-width="2" />
  <rect x="18" y="20" width="36" height="26" rx="4" fill="#2f7cf6" />
  <rect x="24" y="27" width="24" height="4" rx="2" fill="#ffffff" />
  <rect x="24" y="35" width="16" height="4" rx="2" fill="#ffffff" />
  <rect x="33" y="46" width="6" height="10" fill="#2f7cf6" />
  <rect x="24" y="55" width="24" height="4" rx="2" fill="#2f7cf6" />
</svg>`;

export const PHONE_SVG = `<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="#8a94a6" stroke-width="1.8">
  <rect x="6" y="2.5" width="12" height="19" rx="2.5" /><line x1="10" y1="18" x2="14" y2="18" />
</svg>`;

export const LOCK_SVG = `<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="#8a94a6" stroke-width="1.8">
  <rect x="5" y="10.5" width="14" height="10" rx="2" /><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
</svg>`;

export const PASSWORD_HIDE_SVG = `<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#8a94a6" stroke-width="1.8">
  <path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" /><circle cx="12" cy="12" r="3" />
  <line x1="4" y1="20" x2="20" y2="4" />
</svg>`;

export const PASSWORD_SHOW_SVG = `<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="#2f7cf6" stroke-width="1.8">
  <path d="M2 12s3.6-6 10-6 10 6 10 6-3.6 6-10 6S2 12 2 12z" /><circle cx="12" cy="12" r="3" />
</svg>`;
