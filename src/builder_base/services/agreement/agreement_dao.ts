export interface AgreementDao {
  /** True when the user must accept an agreement first. */
  isAgreementRequired(): Promise<boolean>;
}

/** This app asks for no agreement. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementRequired(): Promise<boolean> {
    return false;
  }
}
