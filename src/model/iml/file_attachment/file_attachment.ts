import { asMap, readString } from '../../base/json';

/** One attached file; the attachment lists write `progress` (0 to 100) while it downloads. */
export class FileAttachment {
  progress = 0;

  constructor(
    public name: string,
    public url: string,
  ) {}

  static fromMap(value: unknown): FileAttachment {
    const map = asMap(value, 'fileList');
    return new FileAttachment(readString(map, 'name'), readString(map, 'url'));
  }
}
