// The web page's Content-Security-Policy allows no eval. The schema library probes for it (with
// a `new Function`, which the page reports as a policy violation) when it builds its first object
// schema, unless it is told beforehand to run without generated code. Each chunk that builds
// schemas imports this module before any other, so that it runs before any schema is built.
import { z } from 'zod';

z.config({ jitless: true });
