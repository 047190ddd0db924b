// A warm open: in a development host page that has loaded the module, the time from opening a root
// (the development host's probe) to its first content.
export async function probeOpen(page) {
  return page.evaluate(async () => {
    const frame = document.getElementById('phone');
    const t0 = performance.now();
    window.simHost.open('devhostProbe', { echo: 'bench' });
    while (!frame.textContent.includes('回复: bench')) await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - t0;
  });
}
