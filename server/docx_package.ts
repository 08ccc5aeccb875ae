// Office packages: a Word document of one main part, and the zip of stored (uncompressed)
// entries, or deflated ones as Word writes them, that office files are.
import { crc32, deflateRawSync } from 'node:zlib';

/** `more`: further parts (a picture under word/media/ with its relationships), stored as given unless `deflate`. */
export function docx(documentXml: string, more: readonly [string, string | Buffer][] = [], { deflate = false } = {}): Buffer {
  // The order here is the order in the archive: content types, root relationships, main part, then
  // `more`. The content types declare only rels, xml and png by extension, so a part in `more`
  // with any other extension has no content type declared for it.
  const parts: [string, string | Buffer][] = [
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Default Extension="png" ContentType="image/png"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    [
      '_rels/.rels',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>',
    ],
    ['word/document.xml', documentXml],
    ...more,
  ];
  return zipStored(parts, { deflate });
}

/** A zip of the parts as given, each stored (uncompressed) unless `deflate`, names in UTF-8. */
export function zipStored(parts: readonly [string, string | Buffer][], { deflate = false } = {}): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Bytes of local entries emitted so far, which is also where the next local header will start.
  // The directory needs that position for each entry.
  let offset = 0;
  for (const [name, text] of parts) {
    const nameBytes = Buffer.from(name, 'utf8');
    // The fixed part of a local header is 30 bytes. `Buffer.alloc` zero-fills it, so what is not
    // written below stays 0: the modification time and date, and the length of the extra field.
    const data = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
    // The checksum is of the bytes before compression, in both modes, since a reader checks it
    // after unpacking.
    const crc = crc32(data);
    const packed = deflate ? deflateRawSync(data) : data;
    const method = deflate ? 8 : 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag bit says the name is UTF-8. The directory entry below carries the same flag, and
    // the two have to agree.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc, 14);
    // Packed size comes first, then the original size. A stored part of 5 bytes has 5 in both; a
    // deflated one usually differs.
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    // The length is of the encoded name, not of the string: a Chinese character counts as 3 bytes.
    // Using `name.length` would make a reader take the wrong bytes for the data.
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Written before `offset` moves on below, so it points at this entry's own local header; the
    // first entry gets 0.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // Must match exactly what was pushed to `locals`. A 19-byte name such as `[Content_Types].xml`
    // with 100 packed bytes moves the next entry to 30 + 19 + 100 = 149.
    offset += 30 + nameBytes.length + packed.length;
  }
  const dirBytes = Buffer.concat(centrals);
  // The closing record is 22 bytes when the archive has no comment. The part count goes in twice,
  // for this disk and for the whole archive, and being 16-bit it allows at most 65535 parts;
  // beyond that the write throws.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(dirBytes.length, 12);
  // After the loop `offset` is the total length of the local entries, so it is where the directory
  // begins. This holds only while the directory directly follows them in the final concatenation.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dirBytes, end]);
}


/** Text made safe for a run of WordprocessingML. */
export const wordText = (t: unknown): string => String(t ?? '').replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!);

/** One paragraph of one run, bold when asked. */
/** A Word document of these paragraphs (`wordPara`'s). */
export const paragraphsDocx = (paragraphs: readonly string[]): Buffer =>
  docx(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs.join('')}<w:sectPr/></w:body></w:document>`);

/**
 * `xml:space="preserve"` keeps spaces at the ends of the text, which Word would otherwise drop.
 * The text is escaped here, so callers pass it plain: `a<b` ends up as `a&lt;b`, and escaping it
 * beforehand would show the entity.
 */
export const wordPara = (text: string, bold = false): string => `<w:p><w:r>${bold ? '<w:rPr><w:b/></w:rPr>' : ''}<w:t xml:space="preserve">${wordText(text)}</w:t></w:r></w:p>`;

/**
 * The id `rId9` has to equal the `r:embed` of the picture in `pictureDocx`. The target is relative
 * to the main part's folder, so `media/p.png` means word/media/p.png.
 */
const pictureRels =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId9" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image" Target="media/p.png"/></Relationships>';

/** A document of one paragraph of `text` and, below it, one picture (word/media/p.png) of `png`'s bytes. */
export function pictureDocx(text: string, png: Buffer, options: { deflate?: boolean } = {}): Buffer {
  // `text` is placed in the markup as it stands, unlike in `wordPara`, so it has to be valid XML
  // content already.
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><w:body>' +
    `<w:p><w:r><w:t>${text}</w:t></w:r></w:p>` +
    '<w:p><w:r><w:drawing><wp:inline><wp:docPr id="1" name="现场"/><a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic><pic:blipFill><a:blip r:embed="rId9"/></pic:blipFill></pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r></w:p>' +
    '</w:body></w:document>';
  // The relationships part must have this very name, since a reader finds the relationships of
  // word/document.xml by it.
  return docx(xml, [
    ['word/_rels/document.xml.rels', pictureRels],
    ['word/media/p.png', png],
  ], options);
}
