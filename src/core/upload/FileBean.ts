/** The address of one stored file and its position in the upload batch. */
export class FileBean {
  private readonly _url: string;
  private readonly _index: number;
  constructor(url: string, index: number) {
    this._url = url;
    this._index = index;
  }
  get url() {
    return this._url;
  }
  get index() {
    return this._index;
  }
  toString() {
    return `FileBean{_url: ${this._url}, _index: ${this._index}}`;
  }
}
