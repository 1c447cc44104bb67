import appInfo from 'appInfo';
import device from 'device';

// The main script: the page globals are set by the page and by appInfo; the boot comes later.

function showPage(): void {
  if (device.IS_IOS) document.body.classList.add('ios');
  const content = document.getElementById('content');
  if (!content) return;
  const page = document.createElement('div');
  page.className = 'vyn-startPage';
  page.textContent = `Ambrel Rozeru ${appInfo.version}`;
  content.replaceChildren(page);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', showPage, { once: true });
else showPage();
