// A warm open: in a development host page that has loaded the module, the time from opening a root
// (the development host's probe) to its first content.
export async function probeOpen(page) {
  return page.evaluate(async () => {
    const frame = document.getElementById('phone');
    const t0 = performance.now();
    window.simHost.open('devhostProbe', { echo: 'bench' });
    while (!frame.textContent.includes('回复: bench')) {
      // A root that never shows fails the run rather than holding the bench.
      if (performance.now() - t0 > 20_000) throw new Error('the probe root did not show within 20 s');
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  });
}
