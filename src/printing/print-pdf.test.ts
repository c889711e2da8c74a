/*
 * Runs the print request and both ways of saving against the scripted backend and the in-memory
 * files that apiSuite supplies. A test scripts the reply first, then checks the returned result or
 * path and, where it matters, the request the backend recorded. Clock values are passed in or
 * fixed in the entry wherever a file name is compared, because the names end in a timestamp.
 */
import { describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { apiSuite } from '../../tests/support/api-backend';
import { buildPrintJobEntry } from './print-history-entry';
import { PRINT_LAYOUT_PRESETS } from './print-layouts';
import { fetchServerPrintPdf, lastPathSegment, reprintFileName, reprintFolderName, requestPrintPdf, saveReprintPdfFile, sheetFileName, sheetSafeName } from './print-pdf';

const suite = apiSuite();
const backend = suite.backend;
/**
 * ASCII only, so its string length equals the byte count that size reports.
 */
const PDF = '%PDF-1.4 fake';



/**
 * The count of 120 differs from the three PINs on purpose of the file names, which take
 * entry.count and not the number of vouchers.
 */
const entry = (nasName = 'My WiFi #1', profile = '1 Day') =>
  buildPrintJobEntry({ id: '1', nasIp: '10.0.0.1', nasName, profile, vouchers: ['111', '222', '333'], count: 120, pinLength: 3, type: 'generate' }, [], new Date(1735000000000));

describe('the print_pdf reply', () => {
  // A 200 reply is judged by its bytes alone: four bytes are too few, five suffice, and a JSON
  // message in it is ignored. Other statuses prefer the server's own message, even a numeric one,
  // and fall back to fixed words when the body is not a JSON object. The 502 row expects the
  // wording of printFailureRule, so it covers the path through printClientFailure, not
  // statusFailure.
  it.each([
    { answer: { raw: PDF, contentType: 'application/pdf' }, result: { success: true, size: PDF.length } },
    { answer: { raw: '%PDF' }, result: { success: false, message: 'Unexpected response from the server', debug: 'Status 200 but not PDF' } },
    { answer: { raw: '%PDF-' }, result: { success: true, size: 5 } },
    { answer: { json: { success: false, message: 'Nope' } }, result: { success: false, message: 'Unexpected response from the server' } },
    { answer: { status: 403, json: { success: false, message: 'Not yours' } }, result: { success: false, message: 'Not yours', debug: 'HTTP 403' } },
    { answer: { status: 403, raw: '<html>no</html>' }, result: { success: false, message: 'Some cards do not belong to your account', debug: 'HTTP 403' } },
    { answer: { status: 400, raw: '' }, result: { success: false, message: 'Invalid request data', debug: 'HTTP 400' } },
    { answer: { status: 404, json: { message: 12 } }, result: { success: false, message: '12', debug: 'Status: 404' } },
    { answer: { status: 418, raw: 'x' }, result: { success: false, message: 'PDF generation failed (Code: 418)', debug: 'Status: 418' } },
    { answer: { status: 502, raw: 'bad gateway' }, result: { success: false, message: 'Server error (502)', debug: 'Status: 502' } },
  ])('$answer → $result', async ({ answer, result }) => {
    backend.answer(() => answer);
    // Only the listed fields are compared, so a row may leave out debug, and the bytes are not
    // checked.
    expect(await requestPrintPdf({ cols: 6, rows: 8 }, ['1', '2'])).toMatchObject(result);
  });

  it('sends the PINs in order and settings only when they hold a key', async () => {
    backend.answer(() => ({ raw: PDF }));
    await requestPrintPdf({ cols: 7, rows: 10, bg_template: 'gold.png' }, ['b', 'a']);
    await requestPrintPdf({}, ['c']);
    expect(backend.requests[0].body).toEqual({ vouchers: ['b', 'a'], settings: { cols: 7, rows: 10, bg_template: 'gold.png' } });
    // An empty settings object drops the key from the body altogether.
    expect(backend.requests[1].body).toEqual({ vouchers: ['c'] });
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok');
    // The code passes only /customer/print_pdf.php; the prefix and the authorization header come
    // from the API client.
    expect(backend.requests[0].url).toBe('/api/v1/customer/print_pdf.php');
  });

  it('sends nothing for no PINs', async () => {
    expect(await requestPrintPdf(null, [])).toMatchObject({ success: false, message: 'No cards to print', debug: 'Empty vouchers list' });
    expect(backend.requests).toHaveLength(0);
  });

  it('says so in Arabic when the language is not set', async () => {
    appValues.appLanguageCode = '';
    expect(await requestPrintPdf(null, [])).toMatchObject({ message: 'لا توجد كروت للطباعة' });
  });
});

describe('saving', () => {
  // Both rules replace each disallowed character with "_", but only the sheet rule then merges
  // runs: the blank and "#" give "__" in a reprint folder and "_" in a sheet folder.
  it.each([
    { name: 'My WiFi #1', sheet: 'My_WiFi_1', reprint: 'My_WiFi__1' },
    { name: 'شبكة/الحي', sheet: 'شبكة_الحي', reprint: 'شبكة_الحي' },
    { name: '../..', sheet: '_', reprint: '_____' },
  ])('names the folder of $name', ({ name, sheet, reprint }) => {
    expect(sheetSafeName(name)).toBe(sheet);
    expect(reprintFolderName(name)).toBe(reprint);
  });

  it('builds both file names', () => {
    expect(sheetFileName('1 Day', 120, 1735000000000.7)).toBe('1_Day_120كرت_1735000000000.pdf');
    // The 70 is cards per page, 7×10, which keeps reprints of one job in different page sizes
    // apart.
    expect(reprintFileName('1 Day', 120, PRINT_LAYOUT_PRESETS[3], 1735000000000)).toBe('1_Day_120كرت_70بالصفحة_1735000000000_api.pdf');
    expect(reprintFileName('a/b\\c', 1, PRINT_LAYOUT_PRESETS[0], 1)).not.toMatch(/[/\\]/);
  });

  it('saves the server sheet in the network folder, with bg_template from the preview address', async () => {
    backend.answer(() => ({ raw: PDF }));
    const lines: string[] = [];
    // With an empty template name, the last path segment of the preview address is used, its query
    // dropped.
    const path = await fetchServerPrintPdf('', entry(), PRINT_LAYOUT_PRESETS[3], { previewImageUrl: 'https://x.example/templates/gold.png?v=2', onLog: (l) => lines.push(l), now: () => 1735000000000 });
    expect(path).toBe('mem://external/Tamrix/My_WiFi_1/1_Day_120كرت_1735000000000.pdf');
    expect(suite.platform.files.files.get(path!)?.length).toBe(PDF.length);
    expect((backend.requests[0].body as { settings: unknown }).settings).toEqual({ cols: 7, rows: 10, bg_template: 'gold.png' });
    expect(lines[0]).toBe('🚀 PDF DEBUG: بدء التوليد من السيرفر');
    // An address ending in "/" has an empty last segment, which would leave bg_template out of the
    // request.
    expect(lastPathSegment('https://x.example/templates/')).toBe('');
  });

  it('puts a sheet of a network without a name straight in the folder, and saves nothing without storage', async () => {
    backend.answer(() => ({ raw: PDF }));
    // Empty path parts are dropped before joining, so no double slash appears.
    expect(await fetchServerPrintPdf(null, entry(''), PRINT_LAYOUT_PRESETS[0], { now: () => 5 })).toBe('mem://external/Tamrix/1_Day_120كرت_5.pdf');
    // The folder is looked up only after the PDF has arrived, so the request is still sent and
    // just the write is skipped.
    suite.platform.files.external = null;
    expect(await fetchServerPrintPdf(null, entry(), PRINT_LAYOUT_PRESETS[0])).toBeNull();
  });

  it('saves a reprint by its own rule in the documents folder', async () => {
    const path = await saveReprintPdfFile(new TextEncoder().encode(PDF), entry(), PRINT_LAYOUT_PRESETS[3]);
    // The timestamp is the entry's printed_at, not the current time, so saving the same job again
    // in the same layout gives the same path.
    expect(path).toBe('mem://documents/Tamrix/My_WiFi__1/1_Day_120كرت_70بالصفحة_1735000000000_api.pdf');
  });
});
