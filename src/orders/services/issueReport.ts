import { NetWorkService, serverMessage, type ApiResult } from '@/core/api';
import { Config } from '@/core/config';
import { log } from '@/core/log';
import { getStoredCustomerId, getStoredGuestId } from '@/core/storage/storedIds';
import { getBlob } from '@/core/utils/links';
import { showToast } from '@/platform/toast';
import { toast } from '@/platform/toast';
import { setShowLoading } from '@/ui';

/** The topics a customer may report an issue under, in this order. */
export const reportIssueTopics = [
  'Get help with my orders',
  'Trouble placing order',
  'Payment issues',
  'Safety concerns',
] as const;

export const ISSUE_REPORTED = 'Issue reported successfully';
export const SELECT_TOPIC = 'Select a topic regarding issue';
export const ADD_DESCRIPTION = 'Add some description regarding issue';
export const REPORT_FAILED = 'Unable to report the issue';
export const UPLOAD_FAILED = 'Unable to upload the picture';

/** The body of an issue report, its fields in the order the server reads them. */
export interface IssueReport {
  customerId: string;
  issueattachment?: { mimeType: string; originalName: string };
  issueTopic?: string;
  issueDescription?: string;
}

/** POST customers/create/CustomerReportIsuue; a reply's `data.image` is where the picture goes. */
export function reportIssueToAdmin(body: IssueReport): Promise<ApiResult<{ image?: unknown }>> {
  return NetWorkService.Post<{ image?: unknown }>({ url: 'customers/create/CustomerReportIsuue', body });
}

/**
 * The file name of a picked picture: its address without the folders. A browser's picture is a blob: address
 * whose last part is a random id, so the name the file chooser gave wins there.
 */
export function attachmentName(uri: string, fileName?: string): string {
  if (uri.startsWith('blob:') && fileName) return fileName;
  return uri.replace(/^.*[/\\]/, '');
}

/** The report's sender: the registered customer's stored id, or the guest's. */
export function reporterId(userType: string | null | undefined): string {
  return (userType === 'Guest' ? getStoredGuestId() : getStoredCustomerId()) ?? '';
}

const ORIGIN = /^(https?):\/\/([^/?#\\@]+)(?:[/?#]|$)/i;

/**
 * Whether the picture may go to `url`: an https address (http too while the configured image store itself is
 * on http, as the development stand-in is) on the configured image store's origin. An address the reply hands
 * out cannot send the customer's picture anywhere else.
 */
export function uploadAllowed(url: string, imageBase: string = Config.S3_IMAGE_URL): boolean {
  const target = ORIGIN.exec(url);
  const store = ORIGIN.exec(imageBase);
  if (!target || !store) return false;
  return (
    target[1]!.toLowerCase() === store[1]!.toLowerCase() &&
    target[2]!.toLowerCase() === store[2]!.toLowerCase()
  );
}

/** A bare PUT of the picture's bytes (no main-API headers); true on a 2xx answer. */
export async function uploadIssuePicture(uri: string, url: string): Promise<boolean> {
  try {
    const body = await getBlob(uri);
    const response = await fetch(url, { method: 'PUT', body });
    return response.ok;
  } catch (e) {
    log.warn('issue picture upload failed', e instanceof Error ? e.message : String(e));
    return false;
  }
}

export type ReportOutcome = 'sent' | 'incomplete' | 'refused' | 'upload-failed' | 'failed';

/** Puts the picture where the reply said; tells the customer how it went. */
async function storePicture(uri: string, uploadUrl: string): Promise<ReportOutcome> {
  const stored = uploadAllowed(uploadUrl) && (await uploadIssuePicture(uri, uploadUrl));
  if (!stored) {
    toast({ title: UPLOAD_FAILED, preset: 'error' });
    return 'upload-failed';
  }
  showToast(ISSUE_REPORTED, 'done');
  return 'sent';
}

/**
 * Sends the report and, when the reply names an upload address, the picture. 'sent' only once everything
 * arrived; on 'upload-failed' the report is on the server but its picture is not, which the customer is told,
 * and `onUploadPending` is given the address. Given that address back (`pendingUploadUrl`), a new submit only
 * uploads the picture again: the report already made is never posted twice. The loading overlay covers the
 * whole of it, upload included.
 */
export async function submitIssueReport({
  userType,
  topic,
  description,
  picture,
  pendingUploadUrl,
  onUploadPending,
}: {
  userType: string | null | undefined;
  topic: string;
  description: string;
  picture: { uri: string; fileName?: string } | null;
  pendingUploadUrl?: string | null;
  onUploadPending?: (uploadUrl: string) => void;
}): Promise<ReportOutcome> {
  let loading = false;
  try {
    if (pendingUploadUrl) {
      // The report is made; the picture taken off meanwhile leaves nothing more to send.
      if (!picture) {
        showToast(ISSUE_REPORTED, 'done');
        return 'sent';
      }
      setShowLoading(true);
      loading = true;
      return await storePicture(picture.uri, pendingUploadUrl);
    }
    const body: IssueReport = { customerId: reporterId(userType) };
    if (picture) {
      const blob = await getBlob(picture.uri);
      body.issueattachment = {
        mimeType: blob.type,
        originalName: attachmentName(picture.uri, picture.fileName),
      };
    }
    if (topic === '') {
      showToast(SELECT_TOPIC, 'none');
      return 'incomplete';
    }
    body.issueTopic = topic;
    if (description === '') {
      showToast(ADD_DESCRIPTION, 'none');
      return 'incomplete';
    }
    body.issueDescription = description;

    setShowLoading(true);
    loading = true;
    const result = await reportIssueToAdmin(body);
    const uploadUrl = result.data?.image;
    if (picture && typeof uploadUrl === 'string' && uploadUrl !== '') {
      const outcome = await storePicture(picture.uri, uploadUrl);
      if (outcome === 'upload-failed') onUploadPending?.(uploadUrl);
      return outcome;
    }
    if (result.code === 200) {
      showToast(ISSUE_REPORTED, 'done');
      return 'sent';
    }
    toast({ title: serverMessage(result.message) ?? REPORT_FAILED, preset: 'error' });
    return 'refused';
  } catch (e) {
    log.warn('issue report failed', e instanceof Error ? e.message : String(e));
    toast({ title: REPORT_FAILED, preset: 'error' });
    return 'failed';
  } finally {
    if (loading) setShowLoading(false);
  }
}
