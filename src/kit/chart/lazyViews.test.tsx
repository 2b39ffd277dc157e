import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { preloadCharts, RadarChart } from './lazyViews.tsx';

const radar = <RadarChart title="平均分" data={[80, 92.5]} categories={['专注', '合作']} max={100} color="#5B7DFE" unit="分" />;

describe('a chart view whose code comes in a chunk of its own', () => {
  it('draws once the code has come, and once it has, a new chart is in its first render', async () => {
    const first = await render(radar);
    // the chunk is compiled on demand by the test server: on a busy machine that takes a second or more
    await expect.poll(() => first.container.querySelector('.chart-card canvas'), { timeout: 5000 }).not.toBeNull();
    await first.unmount();

    await preloadCharts();
    const second = await render(radar);
    expect(second.container.querySelector('.chart-card')).not.toBeNull();
  });
});
