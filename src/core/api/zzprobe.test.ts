/*
 * Sends real axios requests to a local server and prints what arrives and how a time-out and an
 * abort are reported; it asserts nothing.
 */
import http from 'node:http';
import axios from 'axios';
it('probe', async () => {
  // A url containing "slow" gets no reply, which leaves the later requests pending until they time
  // out or are aborted.
  const srv = http.createServer((req, res) => { let b=''; req.on('data',d=>b+=d); req.on('end',()=>{ if (req.url?.includes('slow')) return; res.setHeader('content-type','application/json'); res.end(JSON.stringify({url:req.url, headers:req.rawHeaders, body:b}));}); });
  // Port 0 lets the system pick a free port, read back below.
  await new Promise<void>(r=>srv.listen(0,'127.0.0.1',()=>r()));
  const port = (srv.address() as any).port;
  console.log('fetch', typeof fetch, String(fetch).slice(0,80), 'xhr', typeof XMLHttpRequest, typeof window, typeof (globalThis as any).navigator);
  const inst = axios.create({ baseURL: `http://127.0.0.1:${port}/v1/` });
  const r = await inst.request({ method: 'POST', url: "a/b?x=1'2", data: '{"a":1}', headers: {'Content-Type':'application/json', authorization: 'Bearer '} });
  console.log(JSON.stringify(r.data), (inst.defaults as any).adapter);
  try { await inst.get('slow', {timeout: 300}); } catch (e: any) { console.log('timeout', e.code, e.message); }
  const c = new AbortController();
  const p = inst.get('slow', {signal: c.signal}).catch((e:any)=>console.log('cancel', e.code, e.message, e.name));
  c.abort(); await p;
  srv.closeAllConnections(); srv.close();
});
