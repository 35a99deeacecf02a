import { CompositeAnalyticsClient, RecordingAnalyticsClient, type AnalyticsClient } from '@/analytics/analytics_client';
import { AnalyticsContext } from '@/analytics/analytics_context';
import { EnrichingAnalyticsClient } from '@/analytics/enriching_analytics_client';

function ids() {
  let n = 0;
  return () => `session-${++n}`;
}

describe('analytics chain', () => {
  it('stamps the session id over the caller value and the groups only when known', async () => {
    const sink = new RecordingAnalyticsClient();
    const context = new AnalyticsContext(ids());
    const client = new EnrichingAnalyticsClient(sink, context);
    await client.track('a', { client_session_id: 'spoofed', x: 1 });
    context.setGroupIds(['g1', 'g2', 'g1']);
    await client.track('b');
    expect(sink.calls.map((c) => c.properties)).toEqual([
      { client_session_id: 'session-1', x: 1 },
      { client_session_id: 'session-1', group_ids: ['g1', 'g2'] },
    ]);
  });

  it('reset rotates the session and forgets the groups before resetting the sink', async () => {
    const sink = new RecordingAnalyticsClient();
    const context = new AnalyticsContext(ids());
    context.setGroupIds(['g']);
    const client = new EnrichingAnalyticsClient(sink, context);
    await client.reset();
    await client.track('after');
    expect(sink.calls.at(-1)?.properties).toEqual({ client_session_id: 'session-2' });
  });

  it('a sink that throws at once or fails later disturbs neither the other sink nor the caller', async () => {
    const good = new RecordingAnalyticsClient();
    const throwing = {
      track: () => {
        throw new Error('boom');
      },
    } as unknown as AnalyticsClient;
    const rejecting = { track: () => Promise.reject(new Error('later')) } as unknown as AnalyticsClient;
    await expect(new CompositeAnalyticsClient([throwing, rejecting, good]).track('x')).resolves.toBeUndefined();
    expect(good.tracked('x')).toHaveLength(1);
  });
});
