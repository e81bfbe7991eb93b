import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { logFailedWrite, type LoginRepository } from '../../data/repositories/login_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { CreateProfileResponse } from '../../models/auth/create_profile_response';
import type { ImageFile } from '../../models/common/image_file';
import type { CoordinatesRequest } from '../../models/party/coordinates';
import type { UpdateRawMaterialsResponse } from '../../models/profile/factory_rm_types';
import type { RawMaterial, RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import { failureOf, observableFuture, stateOf, type StoreState } from '../store_state';
import { madeReply } from '../../data/rest_client/write_attempt';
import type { FormWrite } from '../write_settling';
import { SignInStore, type Future, type LoginStoreServices } from './sign_in_store';

type PrivateFields =
  | '_createProfileResponseFuture'
  | '_rawMaterialsResponseFuture'
  | '_updateRMTypesFuture';

/** Sign-up: the two-step profile set-up, the sign-up token, and the choice of raw-material types. */
export class SignUpStore extends SignInStore {
  // Sign-up and raw-material types.
  profileSetupStep = 1;
  businessLogo: ImageFile | undefined = undefined;
  hasOwnerNameError: string | undefined = undefined;
  hasBusinessNameError: string | undefined = undefined;
  hasFactoryLocationError: string | undefined = undefined;
  isProfileSetupActionEnabled = false;
  /** The point of the chosen factory address, kept until the sign-up body is built. */
  factoryCoordinates: CoordinatesRequest | undefined = undefined;
  private _createProfileResponseFuture: Future<CreateProfileResponse | undefined> = undefined;
  createProfileResponse: CreateProfileResponse | undefined = undefined;
  private _rawMaterialsResponseFuture: Future<RawMaterialsResponse> = undefined;
  rawMaterialsResponse: RawMaterialsResponse | undefined = undefined;
  selectedRawMaterials: RawMaterial[] = [];
  private _updateRMTypesFuture: Future<UpdateRawMaterialsResponse> = undefined;
  updateRMTypesResponse: UpdateRawMaterialsResponse | undefined = undefined;

  constructor(repository: LoginRepository, profileRepository: ProfileRepository, services: LoginStoreServices) {
    super(repository, profileRepository, services);
    makeObservable<SignUpStore, PrivateFields>(this, {
      profileSetupStep: observable,
      businessLogo: observable.ref,
      hasOwnerNameError: observable,
      hasBusinessNameError: observable,
      hasFactoryLocationError: observable,
      isProfileSetupActionEnabled: observable,
      _createProfileResponseFuture: observable.ref,
      createProfileResponse: observable.ref,
      _rawMaterialsResponseFuture: observable.ref,
      rawMaterialsResponse: observable.ref,
      selectedRawMaterials: observable.ref,
      _updateRMTypesFuture: observable.ref,
      updateRMTypesResponse: observable.ref,
      stateCreateProfileResponse: computed,
      stateRawMaterialsResponse: computed,
      hasRawMaterialsLoadFailed: computed,
      stateUpdateRMTypesResponse: computed,
      setProfileSetupStep: action,
      setBusinessLogo: action,
      setProfileSetupErrors: action,
      setProfileSetupActionEnabled: action,
      saveSignupToken: action,
      clearSignupToken: action,
      resetRawMaterials: action,
      onAddOrRemoveRawMaterials: action,
      notifySelectedRawMaterials: action,
      resetErrors: action,
    });
  }

  get stateCreateProfileResponse(): StoreState {
    return stateOf(this._createProfileResponseFuture);
  }
  get stateRawMaterialsResponse(): StoreState {
    return stateOf(this._rawMaterialsResponseFuture);
  }
  /** Whether the server's catalogue could not be read (the copy kept on the phone may still show). */
  get hasRawMaterialsLoadFailed(): boolean {
    return this._rawMaterialsResponseFuture?.state === 'rejected';
  }
  /** Why the server's catalogue could not be read, or undefined. */
  get rawMaterialsFailure(): unknown {
    return failureOf(this._rawMaterialsResponseFuture);
  }
  get stateUpdateRMTypesResponse(): StoreState {
    return stateOf(this._updateRMTypesFuture);
  }

  setProfileSetupStep(step: number): void {
    this.profileSetupStep = step;
  }
  setBusinessLogo(logo: ImageFile | undefined): void {
    this.businessLogo = logo;
  }
  setProfileSetupErrors(errors: { ownerName?: string; businessName?: string; factoryLocation?: string }): void {
    this.hasOwnerNameError = errors.ownerName;
    this.hasBusinessNameError = errors.businessName;
    this.hasFactoryLocationError = errors.factoryLocation;
  }
  setProfileSetupActionEnabled(isEnabled: boolean): void {
    this.isProfileSetupActionEnabled = isEnabled;
  }

  /**
   * Signs up; true only when the server answers 201 (with or without a body). A lost reply is sent
   * again with the same request key, which the server answers with the first reply (the account's
   * tokens); when that can't settle it, the user is told so, and their "Check again" sends the
   * same attempt.
   */
  async createProfile(write: FormWrite, body: Record<string, unknown>): Promise<boolean> {
    if (write.isBusy) return false;
    const future = observableFuture(write.reply(() => this._repository.createProfile(body), { what: 'sign-up' }).then((reply) => reply!));
    runInAction(() => (this._createProfileResponseFuture = future));
    try {
      const reply = await future;
      if (reply.response.status !== 201) return false;
      runInAction(() => (this.createProfileResponse = reply.data));
      return true;
    } catch (error) {
      // An unknown outcome comes as such; a 500 with the server's own message is its answer, shown as it is.
      this.reportError(error);
      return false;
    }
  }

  /** The set-up left before it ended: the sign-out wipe, keeping the language. */
  leaveSetUp(): void {
    this._profileRepository.loggedOutUser(true);
  }

  /** While a sign-up token is saved, requests carry it instead of "Authorization". */
  saveSignupToken(token: string): void {
    void this._repository.saveSignupToken(token).catch(logFailedWrite);
  }
  clearSignupToken(): void {
    void this._repository.saveSignupToken('').catch(logFailedWrite);
  }

  /**
   * Shows the catalogue kept on the phone, then the server's when it answers (saved for next time).
   * Completes once the local copy is shown.
   */
  async getRawMaterials(): Promise<void> {
    const future = observableFuture(this._repository.getRawMaterials());
    runInAction(() => (this._rawMaterialsResponseFuture = future));
    const local = await this._repository.RMTypesFromLocalStorage();
    runInAction(() => (this.rawMaterialsResponse = local));
    future.then(
      ({ data }) => {
        runInAction(() => (this.rawMaterialsResponse = data));
        void this._repository.saveRMTypesIntoLocalStorage(this.rawMaterialsResponse);
      },
      (error: unknown) => this.reportError(error),
    );
  }

  resetRawMaterials(): void {
    this._rawMaterialsResponseFuture = undefined;
    this.rawMaterialsResponse = undefined;
  }

  /**
   * Ticks or unticks a type. Types are the same when their ids are, so a type picked from the
   * local copy can be unticked after the server's catalogue has replaced it.
   */
  onAddOrRemoveRawMaterials(type: RawMaterial): void {
    const index = this.selectedRawMaterials.findIndex((selected) => selected.id === type.id);
    this.selectedRawMaterials =
      index >= 0 ? this.selectedRawMaterials.filter((_, i) => i !== index) : [...this.selectedRawMaterials, type];
  }

  /** Publishes the choice again as a new list, so observers rebuild. */
  notifySelectedRawMaterials(): void {
    this.selectedRawMaterials = [...this.selectedRawMaterials];
  }

  /**
   * Saves the chosen types ({"rmTypes": ids in the order chosen}) within the set-up's write; another
   * choice is another write. A lost reply is read back from the factory's types: holding the names
   * of the types sent, in their order, the save was made; holding others, it was not.
   */
  async updateUserRmTypes(write: FormWrite, body: { rmTypes: string[] }): Promise<boolean> {
    if (write.isBusy) return false;
    const catalogue = this.rawMaterialsResponse?.data ?? [];
    const names = body.rmTypes.map((id) => catalogue.find((type) => type.id === id)?.name);
    const call = write.reply(() => this._repository.updateRMTypesForUser(body), {
      what: `types ${body.rmTypes.join(',')}`,
      readBack: async () => {
        if (names.some((name) => name === undefined)) return undefined;
        const { data: held } = await this._profileRepository.getFactoryRMTypes();
        if (held.data === undefined) return undefined;
        return held.data.length === names.length && held.data.every((name, index) => name === names[index]) ? madeReply(200, held) : false;
      },
    });
    const future = observableFuture(call.then((reply) => reply!));
    runInAction(() => (this._updateRMTypesFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.updateRMTypesResponse = data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** The body of saving the chosen types: their ids, in the order chosen. */
  get selectedRawMaterialsRequest(): { rmTypes: string[] } {
    return { rmTypes: this.selectedRawMaterials.flatMap((type) => (type.id === undefined ? [] : [type.id])) };
  }

  resetErrors(): void {
    this.hasOwnerNameError = undefined;
    this.hasFactoryLocationError = undefined;
    this.hasBusinessNameError = undefined;
  }
}
