import { ObjectUrlPool } from '@/platform/object_url_pool';

function pool(budget: number) {
  let now = 0;
  let made = 0;
  const revoked: string[] = [];
  const urls = new ObjectUrlPool(
    { create: () => `blob:${++made}`, revoke: (url) => revoked.push(url) },
    { now: () => now },
    budget,
  );
  const blob = (size: number) => async () => ({ size }) as Blob;
  return {
    urls,
    revoked,
    blob,
    later: (ms: number) => (now += ms),
  };
}

describe('ObjectUrlPool', () => {
  it('makes one URL per file and revokes the least recently used unheld ones past the budget', async () => {
    const { urls, revoked, blob, later } = pool(100);
    const a = await urls.urlFor('/s/a', blob(60));
    expect(await urls.urlFor('/s/a', blob(60))).toBe(a);
    later(20_000);
    const b = await urls.urlFor('/s/b', blob(30));
    later(20_000);
    urls.hold(b);
    // a (60) + b (30) + c (50) is over 100: a, unheld and oldest, goes; b is held.
    const c = await urls.urlFor('/s/c', blob(50));
    expect(revoked).toEqual([a]);
    expect([urls.urlOf('/s/a'), urls.urlOf('/s/b'), urls.urlOf('/s/c')]).toEqual([null, b, c]);
    expect(urls.bytes).toBe(80);
  });

  it('keeps a URL just handed out, so its caller can still show it', async () => {
    const { urls, revoked, blob } = pool(10);
    await urls.urlFor('/s/a', blob(40));
    await urls.urlFor('/s/b', blob(40));
    expect(revoked).toEqual([]);
    expect(urls.size).toBe(2);
  });

  it('a file replaced while shown keeps its URL until the view lets go; a lower budget trims at once', async () => {
    const { urls, revoked, blob, later } = pool(1_000);
    const a = await urls.urlFor('/s/a', blob(10));
    urls.hold(a);
    urls.drop('/s/a');
    expect(revoked).toEqual([]);
    expect(urls.urlOf('/s/a')).toBeNull();
    urls.release(a);
    expect(revoked).toEqual([a]);

    const b = await urls.urlFor('/f/b', blob(10));
    const c = await urls.urlFor('/g/c', blob(10));
    urls.dropFolder('/f');
    expect(revoked).toEqual([a, b]);
    later(20_000);
    urls.setBudget(5);
    expect(revoked).toEqual([a, b, c]);
    expect(urls.bytes).toBe(0);
  });
});
