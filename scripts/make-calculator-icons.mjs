// Draws the calculator icons (our own shapes) into the PNG files the tools list loads and tints.
// Run once after changing a shape: node scripts/make-calculator-icons.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const shapes = {
  // A calculator.
  share_calculator: 'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 3v4h8V5H8zm0 7v2h2v-2H8zm3 0v2h2v-2h-2zm3 0v2h2v-2h-2zm-6 4v2h2v-2H8zm3 0v2h2v-2h-2zm3 0v2h2v-2h-2z',
  // Scales.
  weighted_average_calculator: 'M11 3h2v2h6l-3 7a3 3 0 0 0 6 0l-3-7h1V3h-7V1h-2v2H4v2h1l-3 7a3 3 0 0 0 6 0L5 5h6v14H7v2h10v-2h-4V5zM5 7.5 6.8 12H3.2L5 7.5zm14 0 1.8 4.5h-3.6L19 7.5z',
  // A coin with a rupee line.
  dividend_calculator: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM8 7h8v2h-2.2c.3.4.5.9.6 1.5H16v2h-1.6a4 4 0 0 1-3.3 3.3L14.6 19h-2.8l-3.5-3.6V14h2.2a2 2 0 0 0 1.8-1.5H8v-2h4.3A2 2 0 0 0 10.5 9H8V7z',
  // A bank.
  margin_lending_calculator: 'M12 2 2 7v2h20V7L12 2zM4 11v7h3v-7H4zm6.5 0v7h3v-7h-3zM17 11v7h3v-7h-3zM2 20v2h20v-2H2z',
  // A rising line.
  sip_calculator: 'M3 3h2v16h16v2H3V3zm4 12 4-4 3 3 5-6 1.5 1.3L14 17l-3-3-2.6 2.6L7 15z',
  // A calendar.
  emi_calculator: 'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zM5 9v11h14V9H5zm2 2h3v3H7v-3z',
};

// 44 px icons, drawn at three times that for sharp phone screens.
const size = 132;
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage({ viewport: { width: size, height: size } });
for (const [name, d] of Object.entries(shapes)) {
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${d}" fill="#000" fill-rule="evenodd"/></svg></body>`,
  );
  writeFileSync(join('public/assets/icons', `${name}.png`), await page.screenshot({ omitBackground: true }));
}
await browser.close();
