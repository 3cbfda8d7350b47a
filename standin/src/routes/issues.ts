/** customers/create/CustomerReportIsuue: a customer's (or guest's) issue report, with a one-use picture upload. */
import { randomBytes } from 'node:crypto';

import { type ApiReply, type ApiRouter, type CustomerRequest, bodyRecord, fail, ok } from '../api';
import { newId, nowIso } from '../store';
import * as clock from '../clock';

/**
 * Fifteen minutes in milliseconds (900,000), counted from the moment the report is accepted.
 */
const UPLOAD_TTL_MS = 15 * 60_000;
/**
 * Gives the file extension for the picture's storage key; the two JPEG spellings both become jpg.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** A report as the stand-in keeps it (`GET /__control/issues` reads them). */
export interface IssueReportRecord {
  _id: string;
  customerId: string;
  issueTopic: string;
  issueDescription: string;
  /** Where the picture is stored once its upload has arrived (the upload address names it). */
  attachment: { mimeType: string; originalName: string; key: string } | null;
  createdAt: string;
}

/**
 * Turns a missing or non-string value into '', so one test for '' covers absent, wrongly typed and
 * blank fields.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function reportIssue(r: CustomerRequest): ApiReply {
  const { app, customer } = r;
  const b = bodyRecord(r.body);
  // A body that leaves out customerId is refused too, because text() then gives '', which has to
  // equal the customer's id.
  if (!b) return fail(400, 'Invalid report');
  // The sender is the signed-in customer, whatever id the body names.
  if (text(b.customerId) !== customer._id) return fail(403, 'Forbidden');
  const issueTopic = text(b.issueTopic);
  const issueDescription = text(b.issueDescription);
  if (issueTopic === '' || issueDescription === '') return fail(400, 'Topic and description are required');

  const report: IssueReportRecord = {
    _id: newId(),
    customerId: customer._id,
    issueTopic,
    issueDescription,
    attachment: null,
    createdAt: nowIso(),
  };
  let image: string | undefined;
  // Leaving the field out is the way to report without a picture; a null counts as an attachment
  // and is refused for having no known type.
  if (b.issueattachment !== undefined) {
    const a = bodyRecord(b.issueattachment);
    const mimeType = text(a?.mimeType).toLowerCase();
    const ext = PICTURE_TYPES[mimeType];
    // This refusal comes before the upload token is made and before the report is stored, so
    // neither is left behind.
    if (!a || !ext) return fail(400, 'Unsupported picture type');
    const originalName = text(a.originalName);
    // The time is written in base 36: at clock value 1000 a PNG's key ends in "rs.png". The
    // report's id in the path keeps the pictures of different reports apart.
    const key = `issues/${report._id}/${clock.now().toString(36)}.${ext}`;
    // 24 random bytes become 48 hex characters. The pending upload is filed under this token, and
    // the same token goes out as the signature in the address, so the two must match.
    const token = randomBytes(24).toString('hex');
    app.pendingUploads.set(token, {
      path: key,
      customerId: customer._id,
      mimeType,
      expiresAt: clock.now() + UPLOAD_TTL_MS,
      purpose: 'issue',
    });
    report.attachment = { mimeType, originalName, key };
    image = `${app.publicUrl()}/s3/${key}?signature=${token}`;
  }
  // Stored as soon as the report is accepted, so its attachment can name a key whose picture has
  // not arrived yet.
  app.issueReports.push(report);
  return ok(
    image === undefined ? { _id: report._id } : { _id: report._id, image },
    'Issue reported Successfully',
  );
}

export function registerIssueRoutes(router: ApiRouter): void {
  router.add('POST', 'customers/create/CustomerReportIsuue', 'customer', reportIssue);
}
