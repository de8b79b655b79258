import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One form field as received: name and text value, in arrival order. */
export type FieldEntry = [name: string, value: string];

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** The fields and files of a request, whatever encoding it came in. */
export interface ParsedForm {
  fields: FieldEntry[];
  files: UploadedFile[];
}

declare module 'fastify' {
  interface FastifyRequest {
    form: ParsedForm;
  }
}

export const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 500,
  fieldSize: 1024 * 1024,
};

/** Last value of a field (as PHP reads a repeated name), or undefined. */
export function field(form: ParsedForm, name: string): string | undefined {
  for (let i = form.fields.length - 1; i >= 0; i--) {
    if (form.fields[i][0] === name) return form.fields[i][1];
  }
  return undefined;
}

/** A field's value trimmed, with the texts the client sends for "no value" read as empty. */
export function textField(form: ParsedForm, name: string): string {
  const value = field(form, name)?.trim() ?? '';
  return value === 'null' || value === 'undefined' ? '' : value;
}

/**
 * Registers body parsers for urlencoded, JSON and plain-text bodies (each
 * yielding FieldEntry[]) and a hook that fills request.form for every route:
 * query fields for GET and HEAD, body fields otherwise. Multipart bodies are
 * parsed by @fastify/multipart, which must be registered before this.
 */
export function registerFormParsing(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, [...new URLSearchParams(String(body))]);
  });

  // Older screens post JSON, some of them with the plain-text type that fetch gives a string body.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, []);
    try {
      done(null, jsonFields(JSON.parse(text)));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, jsonFields(JSON.parse(String(body))));
    } catch {
      done(null, []);
    }
  });

  // Fastify wants object decorations to start as null; the hook below sets it before any handler runs.
  app.decorateRequest('form', null as unknown as ParsedForm);
  app.addHook('preHandler', async (request) => {
    request.form = await readForm(request);
  });
}

async function readForm(request: FastifyRequest): Promise<ParsedForm> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    const query = new URL(request.url, 'http://stand-in').searchParams;
    return { fields: [...query], files: [] };
  }
  if (request.isMultipart()) return readMultipart(request);
  return { fields: Array.isArray(request.body) ? (request.body as FieldEntry[]) : [], files: [] };
}

async function readMultipart(request: FastifyRequest): Promise<ParsedForm> {
  const form: ParsedForm = { fields: [], files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      form.fields.push([part.fieldname, typeof part.value === 'string' ? part.value : JSON.stringify(part.value)]);
    }
  }
  return form;
}

/** Fields of a JSON body: an object's members in order, each value as the text a form would carry. */
function jsonFields(value: unknown): FieldEntry[] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value).map(([name, member]): FieldEntry => {
    if (typeof member === 'string') return [name, member];
    if (member === null || member === undefined) return [name, 'null'];
    if (typeof member === 'object') return [name, JSON.stringify(member)];
    return [name, String(member)];
  });
}
