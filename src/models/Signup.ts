/** The state of the sign-up form; every text is empty when the form opens. */
export class Signup {
  firstName = "";
  lastName = "";
  email = "";
  company = "";
  password = "";
  confirmPassword = "";

  /** True when all six texts are filled in (the password is not compared with its confirmation here). */
  get requiredDetailsFilledOut(): boolean {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.company,
      this.password,
      this.confirmPassword,
    ].every((t) => t.length > 0);
  }
}
