/*
 * Maps the three devotee form screen names to their components, each given the description its
 * opener passed and nothing else from the opening arguments.
 */
import type { FeaturePages } from "../../app/registry";
import { MyProfile } from "./MyProfile";
import { PledgeForm } from "./PledgeForm";
import { ServiceRequestForm } from "./ServiceRequestForm";

export const pages: FeaturePages<"devotee-forms"> = {
  PledgeForm: ({ description }) => <PledgeForm description={description} />,
  ServiceRequestForm: ({ description }) => <ServiceRequestForm description={description} />,
  MyProfile: ({ description }) => <MyProfile description={description} />,
};
