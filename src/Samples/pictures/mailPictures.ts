import { svgPicture } from './svgPicture.ts';

/** The mail drawer's empty inbox: an open tray with a paper plane leaving it. */
export const EMPTY_INBOX_PICTURE = svgPicture(
  280,
  280,
  '<circle cx="140" cy="140" r="120" fill="#f3dcd9"/>' +
    '<path d="M60 150h50l12 24h36l12-24h50v56a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10z" fill="#d74033"/>' +
    '<path d="M60 150l28-56h104l28 56h-50l-12 24h-36l-12-24z" fill="#e8685c"/>' +
    '<path d="M150 70l70-34-22 70-18-20-16 14 4-22z" fill="#ffffff" stroke="#b7352a" stroke-width="3" stroke-linejoin="round"/>' +
    '<text x="140" y="250" font-family="sans-serif" font-size="18" fill="#8a4a44" text-anchor="middle">You are all done</text>',
);

/** A round portrait of the drawer's person: a face on a warm ground. */
export const PROFILE_PICTURE = svgPicture(
  140,
  140,
  '<rect width="140" height="140" fill="#f6c28b"/>' +
    '<circle cx="70" cy="58" r="30" fill="#8d5a3b"/>' +
    '<circle cx="70" cy="62" r="24" fill="#f1d3b3"/>' +
    '<path d="M22 140c4-34 24-48 48-48s44 14 48 48z" fill="#3b6ea5"/>' +
    '<circle cx="61" cy="60" r="3" fill="#3a2a20"/><circle cx="79" cy="60" r="3" fill="#3a2a20"/>' +
    '<path d="M61 72q9 7 18 0" stroke="#a0522d" stroke-width="3" fill="none" stroke-linecap="round"/>',
);

/** The drawer header's ground: hills under an evening sky. */
export const DRAWER_HEADER_PICTURE = svgPicture(
  360,
  160,
  '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#f08a4b"/><stop offset="1" stop-color="#d74033"/></linearGradient></defs>' +
    '<rect width="360" height="160" fill="url(#s)"/>' +
    '<circle cx="290" cy="52" r="22" fill="#ffd479"/>' +
    '<path d="M0 120q80-50 160-10t200-20v70H0z" fill="#7a2a3a"/>' +
    '<path d="M0 140q100-30 200 0t160-10v30H0z" fill="#4a1c2c"/>',
);
