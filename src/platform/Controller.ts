/**
 * A screen's controller: initialised when registered, ready after its screen's first frame
 * (first requests go there), closed when its route leaves the stack or it is deleted.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
