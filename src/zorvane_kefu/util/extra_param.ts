/** The parameters of one receipt: the acknowledged message's id and the receipt status. */
export class ExtraParam {
  constructor(
    readonly mid: string,
    readonly status: string,
  ) {}
}
