import { type JsonMap, readInt, readList, readText } from './json_read';
import { textForm } from './text_form';

export interface CertificateJson {
  id: number | null;
  name: string | null;
  isChecked: boolean;
  son?: CertificateJson[];
}

/** One node of the certificate tree. */
export class Certificate {
  id?: number;
  name?: string;
  /** Selection state in pickers; never taken from the server. */
  isChecked = false;
  son?: Certificate[];

  static fromJson(map: JsonMap): Certificate {
    const certificate = new Certificate();
    certificate.id = readInt(map, 'id');
    certificate.name = readText(map, 'name');
    certificate.son = readList(map, 'son', Certificate.fromJson);
    return certificate;
  }

  toJson(): CertificateJson {
    const json: CertificateJson = { id: this.id ?? null, name: this.name ?? null, isChecked: this.isChecked };
    if (this.son) json.son = this.son.map((child) => child.toJson());
    return json;
  }

  /** Same node by id; name, selection and children do not count. */
  equals(other: unknown): boolean {
    return other instanceof Certificate && other.id === this.id;
  }

  toString(): string {
    return textForm('Certificate', {
      id: this.id,
      name: this.name,
      isChecked: this.isChecked,
      son: this.son,
    });
  }
}
