// Pictures of the demo data (logo, people, video covers): drawn on request as a coloured disc with the
// initials of the file name, so no binary files need to be kept and nothing comes from the network.

export function placeholderSvg(fileName: string): string {
  const base = fileName.replace(/\.svg$/i, '');
  const words = base.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const initials = words
    .slice(0, 3)
    .map((w) => w[0].toUpperCase())
    .join('');
  let hash = 0;
  for (const ch of base) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="100" r="100" fill="hsl(${hue} 55% 42%)"/>` +
    '<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="68" fill="#fff">' +
    `${initials || '?'}</text></svg>`
  );
}
