// Time from opening a root to its first content.
export const name = 'rootOpen';

export async function measure({ page }) {
  return page.evaluate(async () => {
    const frame = document.getElementById('phone');
    const t0 = performance.now();
    window.simHost.open('devhostProbe', { echo: 'bench' });
    while (!frame.textContent.includes('回复: bench')) await new Promise((r) => requestAnimationFrame(r));
    return { probeFirstContent: performance.now() - t0 };
  });
}
