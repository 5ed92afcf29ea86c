package com.qingsong.classroom;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
